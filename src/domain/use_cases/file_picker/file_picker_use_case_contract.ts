/*
 * Ties the picker's use case contract to the repository's members and pairs it with a registry
 * value of the same name.
 */
import type { FilePickerRepositoryContract } from '@/domain/repositories/file_picker_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface FilePickerUseCaseContract extends FilePickerRepositoryContract {}

export const FilePickerUseCaseContract = contract<FilePickerUseCaseContract>('FilePickerUseCaseContract');
