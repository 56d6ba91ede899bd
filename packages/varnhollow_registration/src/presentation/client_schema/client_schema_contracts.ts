/*
 * Sets out the two directions between a form page and its view model: the model opens further
 * screens through the view contract, and the page reads state from the model and reports edits and
 * taps to it.
 */
import type { PropertyEntity, SchemaEntity } from '../../domain/entities/schema_entity';
import { contract } from '../../utils/host_kit';
import type { BaseViewContract, BaseViewModelContract } from '../base/base_contracts';

export interface ClientSchemaViewContract extends BaseViewContract {
  /** The page's name; "1" is the first page. */
  readonly page: string;
  /** The schema as it stood when the page was opened. */
  readonly schema: SchemaEntity;
  openPage(page: string, schema: SchemaEntity): void;
  openConfirmation(schema: SchemaEntity): void;
}

export interface ClientSchemaViewModelContract extends BaseViewModelContract {
  /**
   * Writable because `useBaseState` assigns the view here on each render.
   */
  sourceView: ClientSchemaViewContract;
  readonly isLoading: boolean;
  readonly schema: SchemaEntity;
  readonly pageName: string;
  readonly isFormValid: boolean;
  readonly is18CheckboxChecked: boolean;
  onPropertyChange(property: PropertyEntity, value: string | boolean): void;
  getPropertyError(property: PropertyEntity): string | undefined;
  onClearButtonTap(property: PropertyEntity): void;
  onCloseTap(): void;
  onPopWithResult(): void;
  onSubmitTap(): Promise<void>;
}
/**
 * The interface is gone at run time, so this constant of the same name serves as the registry key.
 */
export const ClientSchemaViewModelContract = contract<ClientSchemaViewModelContract>(
  'ClientSchemaViewModelContract',
);
