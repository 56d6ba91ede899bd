import type { SchemaEntity } from '../../domain/entities/schema_entity';
import { contract } from '../../utils/host_kit';
import type { BaseViewContract, BaseViewModelContract } from '../base/base_contracts';

export interface SplashViewContract extends BaseViewContract {
  readonly schemaName: string;
  /** The splash gives its place to the form's first page (no pop: the journey goes on). */
  replaceWithFirstPage(schema: SchemaEntity): void;
}

export interface SplashViewModelContract extends BaseViewModelContract {
  sourceView: SplashViewContract;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  onCloseTap(): void;
  onPopWithResult(): void;
}
export const SplashViewModelContract = contract<SplashViewModelContract>('SplashViewModelContract');
