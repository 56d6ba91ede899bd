/*
 * Declares the downloader's use case contract, identical in members to the repository's, together
 * with the registry value of the same name.
 */
import type { FileDownloaderRepositoryContract } from '@/domain/repositories/file_downloader_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface FileDownloaderUseCaseContract extends FileDownloaderRepositoryContract {}

export const FileDownloaderUseCaseContract = contract<FileDownloaderUseCaseContract>(
  'FileDownloaderUseCaseContract',
);
