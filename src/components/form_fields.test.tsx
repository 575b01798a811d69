/*
 * Checks the form fields together with the save button that validates them. Most tests draw a
 * small component, act on it by test id and read the messages, the callback or the flattened
 * style. The validator is also called directly, since its result needs no drawing.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonFormField } from './buttons';
import { Form, REQUIRED_MESSAGE, TextFormField, requiredValidator, useFormKey, useTextController } from './form_fields';

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so a test reads
 * the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('required-field check', () => {
  // A single space counts as filled: the check does not trim.
  test.each([
    [undefined, REQUIRED_MESSAGE],
    [null, REQUIRED_MESSAGE],
    ['', REQUIRED_MESSAGE],
    [' ', undefined],
    ['x', undefined],
  ])('%p → %p', (value, expected) => {
    expect(requiredValidator(value)).toBe(expected);
  });
});

/**
 * `code` starts as `1000`, so without a `secondValidator` only the empty `name` can fail. Both
 * fields and the button share one `formKey`, which is how a press reaches the fields' validators.
 */
function SaveForm({ onSave, secondValidator }: { onSave: () => void; secondValidator?: (v?: string | null) => string | undefined }) {
  const formKey = useFormKey();
  const name = useTextController();
  const code = useTextController('1000');
  return (
    <Form formKey={formKey}>
      <TextFormField testID="name" hintText="Name" controller={name} />
      <TextFormField testID="code" hintText="Code" controller={code} validator={secondValidator} />
      <ButtonFormField testID="save" onSave={onSave} label="Save" bgColor="#123456" formKey={formKey} />
    </Form>
  );
}

describe('form save button', () => {
  test('an empty required field blocks the save and shows its message; once filled the save runs', () => {
    const onSave = jest.fn();
    render(<SaveForm onSave={onSave} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).not.toHaveBeenCalled();
    // Exactly one message proves that the filled `code` field passed.
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('name'), ' ');
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();

    // Saving does not use up the form: a second press validates and saves again.
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  test('every failing field shows its own message', () => {
    const onSave = jest.fn();
    // Makes the starting `1000` invalid, so both fields fail in one press; validation must not
    // stop at the first failure.
    render(<SaveForm onSave={onSave} secondValidator={(v) => (v === '1000' ? 'Taken' : undefined)} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Taken')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  test.each([
    ['th', 22, 8],
    ['my', 16, 4],
  ])('label size and space for %s', (lang, size, padding) => {
    // No `Form` is drawn, so the key is a stub whose `validate` passes.
    render(<ButtonFormField testID="b" onSave={() => undefined} label="Save" bgColor="#000" formKey={{ validate: () => true, register: () => () => true }} lang={lang} />);
    expect(flat(screen.getByText('Save').props.style).fontSize).toBe(size);
    expect(flat(screen.getByTestId('b').props.style).padding).toBe(padding);
  });
});

/**
 * A component of its own, because `useTextController` is a hook and cannot be called from the test
 * body.
 */
function Field(props: { lang?: string; fontSize?: number }) {
  const c = useTextController('abc');
  return <TextFormField testID="f" hintText="h" controller={c} {...props} />;
}

describe('text field size by language', () => {
  // `my` fixes the size at 16 even when 30 is asked for; other languages take the given size, or
  // 22 without one.
  test.each([
    [undefined, undefined, 22],
    ['en', 30, 30],
    ['my', 30, 16],
    ['my', undefined, 16],
  ])('lang %p fontSize %p → %p', (lang, fontSize, expected) => {
    render(<Field lang={lang} fontSize={fontSize} />);
    expect(flat(screen.getByTestId('f').props.style).fontSize).toBe(expected);
  });

  test('input formatters filter what is typed', () => {
    // Shows the controller's text beside the field, so the test sees what was stored: `12a3` loses
    // its letter and becomes `123`.
    function Digits() {
      const c = useTextController();
      return (
        <>
          <TextFormField testID="d" hintText="h" controller={c} inputFormatters={[(t) => t.replace(/\D/g, '')]} />
          <Text testID="v">{c.text}</Text>
        </>
      );
    }
    render(<Digits />);
    fireEvent.changeText(screen.getByTestId('d'), '12a3');
    expect(screen.getByTestId('v').props.children).toBe('123');
  });
});

