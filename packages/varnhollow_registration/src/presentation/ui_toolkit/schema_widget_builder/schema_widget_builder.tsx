/*
 * Turns the properties of one schema page into matching inputs and passes edits, clear taps and
 * submits up through callbacks, storing no value here. SchemaWidgetBuilder picks and orders the
 * properties, fetches each one's error text, and hands both to PropertyInput, which tests the
 * property's kind to choose a widget. An edit therefore shows as a new error, visibility or locked
 * field only after the parent renders again with updated props.
 */
import type { ReactNode } from 'react';
import {
  type PropertyEntity,
  PropertyEntityExt,
  type SchemaEntity,
} from '../../../domain/entities/schema_entity';
import { l10n } from '../../../generated/l10n';
import type { KeyboardAction } from '../../../utils/host_kit';
import { SchemaEntityExt } from '../../../utils/schema_entity_ext';
import { uiEntitiesOrdered } from '../../../utils/schema_ui_order';
import { dismissKeyboard } from '../dismiss_keyboard';
import { RegistrationCheckBox } from '../registration_check_box';
import { RegistrationPhoneInput } from '../registration_phone_input';
import { RegistrationPrimaryButton } from '../registration_primary_button';
import { RegistrationTextInput } from '../registration_text_input';
import styles from './schema_widget_builder.module.css';

export interface SchemaWidgetBuilderProps {
  readonly schema: SchemaEntity;
  readonly page: string;
  readonly isAgeConfirmed: boolean;
  readonly isLoading: boolean;
  /** None disables the button. */
  readonly onSubmit?: () => void;
  readonly onPropertyChange: (property: PropertyEntity, value: string | boolean) => void;
  /**
   * Called while rendering, once per shown property, so it has to be free of side effects;
   * undefined means no error to show.
   */
  readonly getPropertyError: (property: PropertyEntity) => string | undefined;
  readonly onClearButtonTap: (property: PropertyEntity) => void;
}

/** One page of the schema as a form: an input per visible property in display order, then the button. */
export function SchemaWidgetBuilder({
  schema,
  page,
  isAgeConfirmed,
  isLoading,
  onSubmit,
  onPropertyChange,
  getPropertyError,
  onClearButtonTap,
}: SchemaWidgetBuilderProps) {
  // Hidden properties go before the map, so the index test below sees only inputs on screen. With
  // three properties and the last one hidden, the second still gets 'done'.
  const shown = uiEntitiesOrdered(schema, page).filter((p) => !PropertyEntityExt.isHidden(p));
  // A page name the schema lacks counts as last too, because nextPage finds nothing after it. This
  // changes only the button's text; onSubmit is the same on every page.
  const isLast = SchemaEntityExt.isLastPage(schema, page);
  return (
    <div className={styles.form} data-testid="registration_form" onTouchMove={dismissKeyboard}>
      <div className={styles.list}>
        {shown.map((property, i) => {
          const action: KeyboardAction = i === shown.length - 1 ? 'done' : 'next';
          return (
            <PropertyInput
              key={property.key}
              property={property}
              errorText={getPropertyError(property)}
              textInputAction={action}
              isAgeConfirmed={isAgeConfirmed}
              onPropertyChange={onPropertyChange}
              onClearButtonTap={onClearButtonTap}
            />
          );
        })}
      </div>
      <div className={styles.button}>
        <RegistrationPrimaryButton
          text={isLast ? l10n.submit_text : l10n.continue_text}
          isLoading={isLoading}
          onPressed={onSubmit}
          testId="registration_form.submit"
        />
      </div>
      <div className={styles.end} />
    </div>
  );
}

function PropertyInput({
  property,
  errorText,
  textInputAction,
  isAgeConfirmed,
  onPropertyChange,
  onClearButtonTap,
}: {
  readonly property: PropertyEntity;
  readonly errorText: string | undefined;
  readonly textInputAction: KeyboardAction;
  readonly isAgeConfirmed: boolean;
  readonly onPropertyChange: SchemaWidgetBuilderProps['onPropertyChange'];
  readonly onClearButtonTap: SchemaWidgetBuilderProps['onClearButtonTap'];
}): ReactNode {
  const testId = `registration_form.${property.key ?? ''}`;
  const change = (value: string | boolean) => onPropertyChange(property, value);
  const common = { label: property.title, errorText, textInputAction, onChanged: change, testId };
  // Starts empty even when the schema has a default, matching getRegistrationParamValue, which
  // ignores an e-mail default. Showing the default would display an address that validation treats
  // as missing.
  if (PropertyEntityExt.isEmail(property)) {
    return (
      <RegistrationTextInput {...common} initialText="" autofillHint="email" isPassword={false} enabled />
    );
  }
  // The tick comes from isAgeConfirmed, not from the property, so the parent must update that prop
  // after a change.
  if (PropertyEntityExt.isConfirmAge(property)) {
    return (
      <RegistrationCheckBox
        value={isAgeConfirmed}
        property={property}
        onChanged={(_p, value) => change(value)}
        testId={testId}
      />
    );
  }
  if (PropertyEntityExt.isPhone(property)) {
    return (
      <RegistrationPhoneInput
        property={property}
        errorText={errorText}
        textInputAction={textInputAction}
        onChanged={change}
        testId={testId}
      />
    );
  }
  if (PropertyEntityExt.isConfirmPassword(property) || PropertyEntityExt.isPassword(property)) {
    return (
      <RegistrationTextInput {...common} initialText="" autofillHint="new-password" isPassword enabled />
    );
  }
  // Prefilled codes reach the screen through defaultVal. setReferralCode also marks its field
  // read-only, which disables typing here, so removing the code depends on the clear button,
  // offered for the referral field alone.
  const isReferral = PropertyEntityExt.isReferralCode(property);
  return (
    <RegistrationTextInput
      {...common}
      initialText={property.defaultVal ?? ''}
      isPassword={false}
      enabled={!PropertyEntityExt.isReadOnly(property)}
      showClearButton={isReferral}
      onClear={isReferral ? () => onClearButtonTap(property) : undefined}
    />
  );
}
