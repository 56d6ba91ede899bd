// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, typeInto } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SchemaEntity } from '../../../domain/entities/schema_entity';
import { uiEntitiesOrdered } from '../../../utils/schema_ui_order';
import { clientSchemaJson } from '../../test/fakes';
import { SchemaWidgetBuilder, type SchemaWidgetBuilderProps } from './schema_widget_builder';

afterEach(cleanup);

/**
 * Lets a case spell out only the schema parts it depends on. Each call builds a new entity, so
 * properties from two calls are equal in content but are not the same object.
 */
function schemaOf(over: Record<string, unknown>) {
  return SchemaEntity.fromJson(clientSchemaJson(over));
}

/**
 * Renders the builder with harmless defaults and returns the complete props with the render
 * result. Tests need them to inspect the mocks and to redraw with the same callbacks. `props` is
 * spread last, so a case can replace any default.
 */
function draw(schema: SchemaEntity, page: string, props: Partial<SchemaWidgetBuilderProps> = {}) {
  const all: SchemaWidgetBuilderProps = {
    schema,
    page,
    isAgeConfirmed: false,
    isLoading: false,
    onSubmit: vi.fn(),
    onPropertyChange: vi.fn(),
    getPropertyError: () => undefined,
    onClearButtonTap: vi.fn(),
    ...props,
  };
  const result = render(<SchemaWidgetBuilder {...all} />);
  return { ...result, props: all };
}

/** The keys of the inputs on screen, top to bottom. */
const shownKeys = () =>
  [...document.querySelectorAll('[data-testid^="registration_form."]')]
    .map((e) => e.getAttribute('data-testid')!.slice('registration_form.'.length))
    .filter((k) => !k.includes('.') && k !== 'submit');

describe('the display order', () => {
  it.each([
    ['listed keys by their place', ['email', 'name'], ['name', 'email'], ['name', 'email']],
    [
      'a key not listed comes last',
      ['surname', 'email', 'name'],
      ['name', 'email'],
      ['name', 'email', 'surname'],
    ],
    [
      'a key listed twice takes its later place',
      ['email', 'name'],
      ['name', 'email', 'name'],
      ['email', 'name'],
    ],
    ['a key without a property is skipped', ['ghost', 'name'], ['ghost', 'name'], ['name']],
  ])('%s', (_name, pageKeys, order, expected) => {
    // The order is checked on the function itself, without drawing. In the row with a repeated
    // key, "name" stands at places 0 and 2 and "email" at 1; the later place counts, so "email"
    // comes first.
    const schema = schemaOf({
      pages: { '1': pageKeys },
      'ui:order': order,
      properties: { name: { title: 'Name' }, email: { title: 'Email' }, surname: { title: 'Surname' } },
    });
    expect(uiEntitiesOrdered(schema, '1').map((p) => p.key)).toEqual(expected);
  });

  it('a page that is not in the schema gives the button alone', () => {
    // An unknown page must not throw; it simply has no inputs.
    draw(schemaOf({}), '9');
    expect(shownKeys()).toEqual([]);
    expect(screen.getByTestId('registration_form.submit')).toBeTruthy();
  });
});

describe('SchemaWidgetBuilder', () => {
  it('shows every visible input in order, hidden ones left out, done on the last', () => {
    // The hidden field is put first on the page, to show that it neither appears nor disturbs the
    // order of the others.
    const schema = schemaOf({
      pages: { '1': ['promocode', 'name', 'email', 'mobile_phone'] },
      properties: {
        ...clientSchemaJson().properties,
        promocode: { title: 'Promo', ui: { 'ui:widget': 'hidden' } },
      },
    });
    draw(schema, '1');
    expect(shownKeys()).toEqual(['name', 'email', 'mobile_phone']);
    const hints = ['name', 'email'].map((k) =>
      screen.getByTestId(`registration_form.${k}.field`).getAttribute('enterkeyhint'),
    );
    expect(hints).toEqual(['next', 'next']);
    // The last visible input closes the keyboard, while those before it offer "next".
    expect(screen.getByTestId('registration_form.mobile_phone.field').getAttribute('enterkeyhint')).toBe(
      'done',
    );
  });

  it('the e-mail field starts empty whatever its default; a plain field starts with its default', () => {
    // The name has a default and no widget setting, which makes it the plain case beside the
    // e-mail field.
    const schema = schemaOf({
      pages: { '1': ['email', 'name'] },
      properties: { email: clientSchemaJson().properties.email, name: { title: 'Name', default: 'Ada' } },
    });
    draw(schema, '1');
    expect((screen.getByTestId('registration_form.email.field') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('registration_form.name.field') as HTMLInputElement).value).toBe('Ada');
  });

  it('a read-only plain field is filled with its default, dimmed and not editable', () => {
    const schema = schemaOf({
      pages: { '1': ['name'] },
      properties: {
        name: { title: 'Name', default: 'Ada', ui: { 'ui:widget': 'other', 'ui:readonly': true } },
      },
    });
    draw(schema, '1');
    const input = screen.getByTestId('registration_form.name.field') as HTMLInputElement;
    // Disabled and not merely read-only: this field has no clear button, so nothing in it needs to
    // be tapped.
    expect([input.value, input.disabled]).toEqual(['Ada', true]);
    expect(screen.getByTestId('registration_form.name').dataset.enabled).toBe('false');
  });

  it('the prefilled referral field is read-only with a clear button that runs the clear action', () => {
    // Read-only like the name above, but this key gets the clear button, which keeps the field
    // enabled.
    const schema = schemaOf({
      pages: { '2': ['referralcode'] },
      properties: {
        referralcode: { title: 'Referral code', default: 'FRIEND1', ui: { 'ui:readonly': true } },
      },
    });
    const { props } = draw(schema, '2');
    const input = screen.getByTestId('registration_form.referralcode.field') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('registration_form.referralcode.field.clear'));
    // The handler is given the whole property, so the form can tell which field to clear.
    expect(props.onClearButtonTap).toHaveBeenCalledWith(schema.properties.get('referralcode'));
  });

  it('passwords are hidden; every edit reaches the form with its property', () => {
    const { props } = draw(schemaOf({}), '2');
    const password = screen.getByTestId('registration_form.password.field') as HTMLInputElement;
    expect(password.type).toBe('password');
    typeInto(password, 'secret12');
    // The expected property comes from a second schema; the matcher compares content, so the two
    // need not be the same object.
    expect(props.onPropertyChange).toHaveBeenLastCalledWith(
      schemaOf({}).properties.get('password'),
      'secret12',
    );
    fireEvent.click(screen.getByTestId('registration_form.over18.input'));
    // The checkbox reports through the same callback as the text fields, with a boolean in place
    // of a string.
    expect(props.onPropertyChange).toHaveBeenLastCalledWith(schemaOf({}).properties.get('over18'), true);
  });

  it.each([
    ['1', 'CONTINUE'],
    ['2', 'SUBMIT'],
  ])('page %s: the button reads %s; without a submit action it is greyed and does nothing', (page, label) => {
    const onSubmit = vi.fn();
    const { rerender, props } = draw(schemaOf({}), page, { onSubmit });
    expect(screen.getByTestId('registration_form.submit.label').textContent).toBe(label);
    fireEvent.click(screen.getByTestId('registration_form.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The undefined `onSubmit` stands after the spread and so replaces the mock, which is kept in
    // the test for the count.
    rerender(<SchemaWidgetBuilder {...props} onSubmit={undefined} />);
    const button = screen.getByTestId('registration_form.submit') as HTMLButtonElement;
    fireEvent.click(button);
    // The count remains at the one tap made while the action was present.
    expect([button.disabled, onSubmit.mock.calls.length]).toEqual([true, 1]);
  });

  it('an input keeps its text and its shown message across redraws of the page', () => {
    const { rerender, props } = draw(schemaOf({}), '1', {
      // Gives the same message for every property; which of them is drawn depends on the field
      // having been left.
      getPropertyError: () => "First name can't be empty",
    });
    const name = screen.getByTestId('registration_form.name.field') as HTMLInputElement;
    typeInto(name, 'A');
    // Leaving the field allows its message to be drawn. The redraw must preserve this focus
    // history as well as the typed text.
    act(() => name.blur());
    // The new order moves the name from first to second. Its state has to follow the property's
    // key; matched by position, the "A" would end up in another field.
    rerender(<SchemaWidgetBuilder {...props} schema={schemaOf({ 'ui:order': ['email', 'name'] })} />);
    expect((screen.getByTestId('registration_form.name.field') as HTMLInputElement).value).toBe('A');
    expect(screen.getByTestId('registration_form.name.error').textContent).toBe("First name can't be empty");
    // The phone number is not in the new order, so it comes after the two listed keys.
    expect(shownKeys()).toEqual(['email', 'name', 'mobile_phone']);
  });
});
