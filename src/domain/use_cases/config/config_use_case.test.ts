/*
 * Checks that isOlderVersion compares version parts as numbers, not as text, and that equal
 * versions do not count as older.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import { ConfigUseCase } from './config_use_case';

describe('ConfigUseCase.isOlderVersion', () => {
  it.each([
    ['1.100.0', '2.0.0', true],
    ['2.0.0', '1.100.0', false],
    ['1.9.3', '1.10.0', true],
    ['1.10.0', '1.9.3', false],
    ['4.2.7', '4.2.7', false],
    ['4.2.7', '4.2.10', true],
    ['0.999.999', '1.0.0', true],
  ])('installed %s against %s: %s', async (installed, version, expected) => {
    // An empty object will do as repository, because isOlderVersion uses only the installed
    // version.
    const useCase = new ConfigUseCase({} as RemoteConfigRepositoryContract, async () => installed);
    expect(await useCase.isOlderVersion(version)).toBe(expected);
  });
});
