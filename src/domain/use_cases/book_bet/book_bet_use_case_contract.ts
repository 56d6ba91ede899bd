/*
 * Declares the bet booking contract twice under one name, once for type checking and once as a
 * run-time constant.
 */
import type { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface BookBetUseCaseContract extends BookBetRepositoryContract {}

export const BookBetUseCaseContract = contract<BookBetUseCaseContract>('BookBetUseCaseContract');
