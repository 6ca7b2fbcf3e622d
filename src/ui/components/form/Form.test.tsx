/*
 * Drives the form through real text inputs and through its ref methods, and checks what is drawn,
 * what the owner is told and what the form holds. In most tests the owner keeps the data map in
 * state: a change goes from the input through the field's validators into a new map, out by
 * `onChange`, and back in as `data`. Errors are looked for on screen by their message text, so a
 * test sees both that a record failed and that its field was allowed to show it. The later groups
 * check what validators read from other fields and which fields get new properties on a keystroke.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef, useState} from 'react';
import {TextInput as NativeTextInput, View} from 'react-native';
import {LOGIN_MASK} from '#/constants';
import type {ApiResult} from '#/core/request/types';
import {mixFieldMessagesInData} from '#/core/utils/responseErrors';
import {Button} from '#/ui/components/button';
import {blurField, focusField, renderInKit, typeInto} from '#/testing/kit';
import {TextInput} from '#/ui/components/text-input';
import {Form} from './Form';
import {FormControl} from './FormControl';
import type {FormData, Validator} from './types';

/**
 * A validator either passes the value on with `next` and returns the rest of the chain's result,
 * or returns an error and so ends the chain. Any falsy value counts as missing here, '' and
 * undefined included.
 */
const required: Validator = (value, next) =>
  value ? next(value) : {status: 'error', messages: [{type: 'error', code: 'REQUIRED_ERROR'}]};
/**
 * Counts digits alone, so the mask's plus and spaces do not matter, and the country digit is
 * included: '+7 912 345 67 89' strips to 79123456789, which is 11 and passes. An undefined value
 * becomes '' and fails with 0.
 */
const tenDigits: Validator = (value, next) =>
  String(value ?? '').replace(/\D/g, '').length === 11
    ? next(value)
    : {status: 'error', messages: [{type: 'error', code: 'PHONE_PATTERN_ERROR'}]};

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so the faked one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Looks the field up afresh at each call, so after a redraw a test reads the current properties
 * and not those of an element kept from before. It throws if the field is not drawn.
 */
const fieldNamed = (testID: string) => screen.getByTestId(testID);

/** A screen that owns its data map, as the app's forms do. */
function OwnedForm({initial, formRef, onChange, ...formProps}: {initial: FormData; formRef?: React.Ref<Form>} & Partial<React.ComponentProps<typeof Form>>) {
  // `initial` only seeds the state. Rerendering with another `initial` changes nothing, so tests
  // that rerender can vary the form's own properties while the records stay.
  const [data, setData] = useState(initial);
  return (
    <Form
      ref={formRef}
      data={data}
      onChange={(next, name, value) => {
        // The map is stored before the test's callback hears of it; without storing it the form
        // would not get its own change back.
        setData(next);
        onChange?.(next, name, value);
      }}
      {...formProps}>
      <View>
        <FormControl name="name" component={TextInput} label="Имя" testID="name" />
      </View>
      <FormControl name="city" component={TextInput} label="Город" testID="city" />
    </Form>
  );
}

describe('Form with text fields', () => {
  test('an error shows only after the field was left', async () => {
    await renderInKit(<OwnedForm initial={{name: {value: 'Анна', validators: [required]}, city: {value: ''}}} />);
    focusField(fieldNamed('name'));
    fireEvent.changeText(fieldNamed('name'), '');
    // The emptied value has already failed `required`, but the record is not dirty yet, so the
    // error is held and not drawn.
    expect(screen.queryByText('Введите значение')).toBeNull();
    // Leaving the field after a change validates it again and makes it dirty, which lets the error
    // out.
    blurField(fieldNamed('name'));
    expect(screen.getByText('Введите значение')).toBeTruthy();
    // Typing again hides it until the field is left once more.
    fireEvent.changeText(fieldNamed('name'), 'А');
    expect(screen.queryByText('Введите значение')).toBeNull();
  });

  test('leaving a required field untouched shows nothing; a failed submit makes every field dirty', async () => {
    const formRef = createRef<Form>();
    function Screen() {
      // A second copy of the map, kept level through `onChange`. It is not fed back, since
      // `OwnedForm` reads `initial` once.
      const [data, setData] = useState<FormData>({name: {value: '', validators: [required]}, city: {value: 'Пермь'}});
      return (
        <>
          <OwnedForm initial={data} formRef={formRef} onChange={setData} />
          <Button
            label="Отправить"
            onPress={() => {
              // Reads the map the form holds, not the owner's. Called without a name, `dirty`
              // marks every field, so errors already held become visible.
              if (!Form.isValid(formRef.current!.getData())) formRef.current!.dirty();
            }}
          />
        </>
      );
    }
    await renderInKit(<Screen />);
    focusField(fieldNamed('name'));
    blurField(fieldNamed('name'));
    // Nothing was typed, so leaving did not make the field dirty. The error found by the submit
    // below therefore comes from validating the map when it was taken in.
    expect(screen.queryByText('Введите значение')).toBeNull();
    fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByText('Введите значение')).toBeTruthy();
  });

  test('the masked phone field validates the typed number at the end of input', async () => {
    function PhoneForm() {
      const [data, setData] = useState<FormData>({login: {value: '', validators: [tenDigits]}});
      return (
        <Form data={data} onChange={setData}>
          <FormControl
            name="login"
            component={TextInput}
            label="Номер телефона"
            maskOptions={{mask: LOGIN_MASK, type: 'cel-phone'}}
            testID="login"
          />
        </Form>
      );
    }
    await renderInKit(<PhoneForm />);
    focusField(fieldNamed('login'));
    typeInto(fieldNamed('login'), '91234');
    blurField(fieldNamed('login'));
    // Five typed digits and the leading 7 make 6 of the 11 that `tenDigits` wants.
    expect(screen.getByText('Введите корректный номер телефона')).toBeTruthy();
    focusField(fieldNamed('login'));
    typeInto(fieldNamed('login'), '56789');
    blurField(fieldNamed('login'));
    // The second call adds to what was typed before: 91234 and 56789 give ten digits, and the
    // mask's 7 makes 11. The input shows the masked text.
    expect(fieldNamed('login').props.value).toBe('+7 912 345 67 89');
    expect(screen.queryByText('Введите корректный номер телефона')).toBeNull();
  });

  test('a server "FIELD" message lands on its field and makes the form invalid', async () => {
    // Only the first message names a field by `path`; the second has another context and must not
    // land on any input.
    const answer: ApiResult = {
      status: 'ERROR_VALIDATION',
      messages: [
        {type: 'error', context: 'FIELD', path: 'city', value: 'Город не обслуживается'},
        {type: 'error', context: 'LOCAL', code: 'ERROR_DEFAULT'},
      ],
    };
    let shown: FormData = {};
    function Screen() {
      const [data, setData] = useState<FormData>({name: {value: 'Анна'}, city: {value: 'Верхоянск'}});
      // Copied out at each render, so the test can check the owner's latest map from outside the
      // component.
      shown = data;
      const submit = () => {
        const mixed = mixFieldMessagesInData(data, answer.messages);
        // Errors are drawn for dirty records only. The user has typed nothing here, so without
        // this the server's message would be stored but not shown.
        setData(Object.fromEntries(Object.entries(mixed).map(([key, record]) => [key, {...record, dirty: true}])));
      };
      return (
        <>
          <Form data={data} onChange={setData}>
            <FormControl name="name" component={TextInput} label="Имя" testID="name" />
            <FormControl name="city" component={TextInput} label="Город" testID="city" />
          </Form>
          <Button label="Отправить" onPress={submit} />
        </>
      );
    }
    await renderInKit(<Screen />);
    fireEvent.press(screen.getByText('Отправить'));
    // Exactly one, so the message went to the city and not to the name as well.
    expect(screen.getAllByText('Город не обслуживается')).toHaveLength(1);
    expect(Form.isValid(shown)).toBe(false);
    // The next change validates the field afresh: the server's message goes.
    fireEvent.changeText(fieldNamed('city'), 'Пермь');
    expect(screen.queryByText('Город не обслуживается')).toBeNull();
    expect(Form.isValid(shown)).toBe(true);
  });
});

describe('Form records', () => {
  test('onChange reports the value the control gave even when the chain replaced it', async () => {
    // Runs the rest of the chain on the typed text first, then overrides the value in its result.
    // The record ends with 'ABC' while the control gave 'abc'.
    const upper: Validator = (value, next) => ({...next(value), value: String(value).toUpperCase()});
    const onChange = jest.fn();
    await renderInKit(<OwnedForm initial={{name: {value: '', validators: [upper]}, city: {}}} onChange={onChange} />);
    fireEvent.changeText(fieldNamed('name'), 'abc');
    const [data, name, value] = onChange.mock.calls[0];
    // The third argument is the control's raw value and the map holds the replaced one. Typing
    // sets `changed` but leaves `dirty` false until the field is left.
    expect([name, value, data.name.value, data.name.changed, data.name.dirty]).toEqual(['name', 'abc', 'ABC', true, false]);
  });

  test('ending input without a change validates nothing but still tells the owner', async () => {
    const validator = jest.fn((value, next) => next(value));
    const onChange = jest.fn();
    const onEndInput = jest.fn();
    await renderInKit(
      <OwnedForm initial={{name: {value: 'Анна', validators: [validator]}, city: {}}} onChange={onChange} onEndInput={onEndInput} />,
    );
    // Drops calls made while the form was taking in its first map, so the check below counts only
    // those caused by leaving the field.
    validator.mockClear();
    focusField(fieldNamed('name'));
    blurField(fieldNamed('name'));
    expect(validator).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(onEndInput).toHaveBeenCalledWith('name');
  });

  test('the owner hears of the end of input after the validated record was reported', async () => {
    // One list for both callbacks, as two separate mocks would not show which of them came first.
    const events: string[] = [];
    await renderInKit(
      <OwnedForm
        initial={{name: {value: '', validators: [required]}, city: {}}}
        onChange={(data, name) => events.push(`change ${name} dirty=${data[name!].dirty}`)}
        onEndInput={name => events.push(`end ${name}`)}
      />,
    );
    fireEvent.changeText(fieldNamed('name'), 'Б');
    blurField(fieldNamed('name'));
    // Typing reports the record as not dirty; leaving reports it again as dirty, and only then
    // comes the end of input. An owner that acts on `onEndInput` can thus rely on having the
    // validated record.
    expect(events).toEqual(['change name dirty=false', 'change name dirty=true', 'end name']);
  });

  test('with validateOff the end of input neither validates nor makes the field dirty', async () => {
    await renderInKit(<OwnedForm validateOff initial={{name: {value: 'Анна', validators: [required]}, city: {}}} />);
    // The same steps as in the first test, where they do bring up the error.
    fireEvent.changeText(fieldNamed('name'), '');
    blurField(fieldNamed('name'));
    expect(screen.queryByText('Введите значение')).toBeNull();
  });

  test('dirty() when every field is dirty, or with a missing name, reports nothing', async () => {
    const formRef = createRef<Form>();
    const onChange = jest.fn();
    await renderInKit(
      <OwnedForm formRef={formRef} initial={{name: {value: 'a', dirty: true}, city: {value: 'b', dirty: true}}} onChange={onChange} />,
    );
    // Ref methods run outside any event, so `act` is needed to apply the state changes they cause
    // before the next check.
    act(() => formRef.current!.dirty());
    act(() => formRef.current!.pristine('street'));
    // An unknown name must neither create a record nor reach the owner.
    act(() => formRef.current!.dirty('street'));
    expect(onChange).not.toHaveBeenCalled();
    act(() => formRef.current!.pristine('name'));
    // Now something did change: the name goes from dirty to not dirty. The report has the same
    // shape as for typing, with the record's current value as the third argument.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({name: {value: 'a', dirty: false, status: 'default', messages: []}}), 'name', 'a');
  });

  test('validateControl normalises a text on request and marks the field dirty', async () => {
    const formRef = createRef<Form>();
    await renderInKit(<OwnedForm formRef={formRef} initial={{name: {value: '  Иван   Петров '}, city: {}}} />);
    // The second argument asks for the text to be tidied: the outer spaces go and the inner run of
    // three becomes one. No typing or leaving is needed for the field to become dirty.
    act(() => formRef.current!.validateControl('name', true));
    expect(formRef.current!.getData().name).toMatchObject({value: 'Иван Петров', dirty: true});
  });

  // Three places can disable a field: the form, the control's own property (the name below) and
  // the record (the city). The form's `true` disables both; its `false` overrides the control's
  // property, so the name becomes editable, but not the record's, so the city stays disabled in
  // the last row.
  test.each([
    ['false enables a field marked disabled', false, undefined, {name: true, city: true}],
    ['true disables every field', true, undefined, {name: false, city: false}],
    ['absent leaves each field its own setting', undefined, undefined, {name: false, city: true}],
    ['false still yields to a record that is disabled', false, true, {name: true, city: false}],
  ])('the form’s disabled %s', async (_name, disabled, cityRecordDisabled, editable) => {
    function Fields() {
      const [data, setData] = useState<FormData>({name: {value: ''}, city: {value: '', disabled: cityRecordDisabled}});
      return (
        <Form data={data} onChange={setData} disabled={disabled}>
          <FormControl name="name" component={TextInput} testID="name" disabled />
          <FormControl name="city" component={TextInput} testID="city" />
        </Form>
      );
    }
    await renderInKit(<Fields />);
    expect({name: fieldNamed('name').props.editable, city: fieldNamed('city').props.editable}).toEqual(editable);
  });

  test('the form’s dirty false hides every error whatever the records say', async () => {
    const errorRecord = {value: '', status: 'error', dirty: true, messages: [{type: 'error', code: 'REQUIRED_ERROR'}]};
    const view = await renderInKit(<OwnedForm dirty={false} initial={{name: errorRecord, city: {}}} />);
    expect(screen.queryByText('Введите значение')).toBeNull();
    // Same records, with the form's `dirty` left out: the error returns, so `dirty={false}` had
    // only hidden it and not altered the record.
    view.rerender(<OwnedForm initial={{name: errorRecord, city: {}}} />);
    expect(screen.getByText('Введите значение')).toBeTruthy();
  });

  test('a data property that lacks a held field drops it', async () => {
    const formRef = createRef<Form>();
    const view = await renderInKit(
      <Form ref={formRef} data={{name: {value: 'a'}, city: {value: 'b'}}}>
        <FormControl name="name" component={TextInput} testID="name" />
      </Form>,
    );
    // The new map is taken as the whole truth and not merged into the held one, so `city` has to
    // go.
    view.rerender(
      <Form ref={formRef} data={{name: {value: 'a'}}}>
        <FormControl name="name" component={TextInput} testID="name" />
      </Form>,
    );
    expect(Object.keys(formRef.current!.getData())).toEqual(['name']);
  });

  test('a field without a record is drawn empty and validated as an empty record on its first change', async () => {
    const onChange = jest.fn();
    await renderInKit(
      <Form onChange={onChange}>
        <FormControl name="note" component={TextInput} testID="note" />
      </Form>,
    );
    // Read from the native input itself: a missing record must still give it '' and not undefined.
    expect(screen.UNSAFE_getByType(NativeTextInput).props.value).toBe('');
    fireEvent.changeText(fieldNamed('note'), 'x');
    // The first change creates the record with all its bookkeeping. With no validators the status
    // is 'default', and the map holds this field alone.
    expect(onChange.mock.calls[0][0]).toEqual({note: {value: 'x', status: 'default', messages: [], dirty: false, changed: true}});
  });

  test('getControl reaches the drawn input', async () => {
    const control = createRef<FormControl>();
    await renderInKit(
      <Form>
        <FormControl ref={control} name="note" component={TextInput} />
      </Form>,
    );
    expect(typeof control.current?.getControl()?.focus).toBe('function');
  });
});

describe('Form keystrokes', () => {
  // Reads another field through the third argument, which makes the result depend on whether the
  // form passes current or outdated values. The tests look at the status only, so any error code
  // would do.
  const sameAsCity: Validator = (value, next, values) =>
    value === values?.city ? next(value) : {status: 'error', messages: [{type: 'error', code: 'REQUIRED_ERROR'}]};

  /** A name that must equal the city, and an owner that hands each changed map back through `handBack`. */
  function CityForm({formRef, handBack, cityChain = []}: {formRef: React.Ref<Form>; handBack: (next: FormData) => FormData; cityChain?: Validator[]}) {
    // `echo` has a record but no control, so only the owner can change it. It must equal the city,
    // just as `name` must.
    const [data, setData] = useState<FormData>({name: {value: '', validators: [sameAsCity]}, city: {value: '', validators: cityChain}, echo: {value: '', validators: [sameAsCity]}});
    return (
      <Form ref={formRef} data={data} onChange={next => setData(handBack(next))}>
        <FormControl name="name" component={TextInput} testID="name" />
        <FormControl name="city" component={TextInput} testID="city" />
      </Form>
    );
  }

  // Owners as the app has them: one hands each map back as it is, one (the payment screen) as a copy with a record of its own written.
  test.each([
    ['the map as it is', (next: FormData) => next, ''],
    ['a copy with another record replaced', (next: FormData) => ({...next, echo: {...next.echo, value: next.city?.value}}), 'Самара'],
  ])('with an owner handing back %s, a field’s chain reads the other fields’ values as last typed', async (_owner, handBack, echoed) => {
    const formRef = createRef<Form>();
    await renderInKit(<CityForm formRef={formRef} handBack={handBack} />);
    const statuses = () => Object.fromEntries(Object.entries(formRef.current!.getData()).map(([name, record]) => [name, record.status]));
    fireEvent.changeText(fieldNamed('city'), 'Пермь');
    // One letter short of the city typed just before, so the chain has to fail.
    fireEvent.changeText(fieldNamed('name'), 'Перм');
    expect(statuses().name).toBe('error');
    fireEvent.changeText(fieldNamed('name'), 'Пермь');
    expect(statuses().name).toBe('default');
    fireEvent.changeText(fieldNamed('city'), 'Самара');
    fireEvent.changeText(fieldNamed('name'), 'Самара');
    // Both fields have moved to a new value. Had the chain still read the earlier city, 'Самара'
    // would be compared with 'Пермь' and fail.
    expect(statuses().name).toBe('default');
    // A record the owner changed in the map taken in is validated over the held one.
    expect(formRef.current!.getData().echo).toMatchObject({value: echoed, status: 'default'});
  });

  test('a value the owner writes into a field is what the other fields’ chains read next', async () => {
    const formRef = createRef<Form>();
    // Stands for an owner that corrects a value on its way back, so the map taken in differs from
    // the one reported.
    const upperCity = (next: FormData) => ({...next, city: {...next.city, value: String(next.city?.value ?? '').toUpperCase()}});
    await renderInKit(<CityForm formRef={formRef} handBack={upperCity} />);
    fireEvent.changeText(fieldNamed('city'), 'Пермь');
    fireEvent.changeText(fieldNamed('name'), 'Пермь');
    // The owner turned the city into 'ПЕРМЬ', so the text as it was typed no longer matches; only
    // the upper-case one below does.
    expect(formRef.current!.getData().name.status).toBe('error');
    fireEvent.changeText(fieldNamed('name'), 'ПЕРМЬ');
    expect(formRef.current!.getData().name.status).toBe('default');
  });

  test('a value the field’s own chain writes is what the other fields’ chains read next', async () => {
    const formRef = createRef<Form>();
    const upper: Validator = (value, next) => ({...next(value), value: String(value).toUpperCase()});
    // Here the owner changes nothing and the city's own validator does the rewriting, so 'пермь'
    // is held as 'ПЕРМЬ' before the name is compared with it.
    await renderInKit(<CityForm formRef={formRef} handBack={next => next} cityChain={[upper]} />);
    fireEvent.changeText(fieldNamed('city'), 'пермь');
    fireEvent.changeText(fieldNamed('name'), 'ПЕРМЬ');
    expect(formRef.current!.getData().name.status).toBe('default');
  });

  test('typing into one field keeps the error another field shows, until that field itself changes', async () => {
    const formRef = createRef<Form>();
    await renderInKit(<OwnedForm formRef={formRef} initial={{name: {value: '', validators: [required]}, city: {value: ''}}} />);
    // Brings the error up without typing or leaving: validating one field by name also makes it
    // dirty.
    act(() => formRef.current!.validateControl('name'));
    expect(screen.getAllByText('Введите значение')).toHaveLength(1);
    // Three keystrokes, each a full round through the owner, since an error could survive one
    // round and be lost in the next.
    for (const typed of ['С', 'Са', 'Сам']) fireEvent.changeText(fieldNamed('city'), typed);
    expect(screen.getAllByText('Введите значение')).toHaveLength(1);
    expect(formRef.current!.getData().name).toMatchObject({status: 'error', dirty: true});
    fireEvent.changeText(fieldNamed('name'), 'Анна');
    expect(screen.queryByText('Введите значение')).toBeNull();
  });
});

describe('Form redraws', () => {
  // Collects, by field name, the properties object of each control and of what encloses it. The
  // objects themselves are kept, so that `toBe` can tell an untouched one from an equal copy.
  const drawnProps = () => Object.fromEntries(screen.UNSAFE_getAllByType(FormControl).map(control => [control.props.name, {field: control.props, box: control.parent!.props}]));

  // Made once, as an owner that draws its fields once does: only the records change.
  const fields = (
    <>
      <View>
        <FormControl name="name" component={TextInput} label="Имя" testID="name" />
      </View>
      <FormControl name="city" component={TextInput} label="Город" testID="city" />
    </>
  );
  function StableForm() {
    // Since `fields` is one constant element, a redraw of this owner hands the form the same
    // children; any new properties object must come from the form itself.
    const [data, setData] = useState<FormData>({name: {value: 'Анна'}, city: {value: ''}});
    return (
      <Form data={data} onChange={setData}>
        {fields}
      </Form>
    );
  }

  test('typing into one field hands new properties to that field only; the other field and the view around it keep theirs', async () => {
    await renderInKit(<StableForm />);
    const before = drawnProps();
    fireEvent.changeText(fieldNamed('city'), 'Тольятти');
    const after = drawnProps();
    expect(after.city.field.value).toBe('Тольятти');
    expect(after.city.field).not.toBe(before.city.field);
    // Identity and not equality: a fresh object with equal contents would still count as a redraw
    // of a field nobody typed into.
    expect(after.name.field).toBe(before.name.field);
    // The view around the name must be left alone too, as rebuilding it would hand new properties
    // down although nothing inside it changed.
    expect(after.name.box).toBe(before.name.box);
  });

  test('the form turned disabled, then its errors hidden, reaches fields drawn before', async () => {
    const errorRecord = {value: '', status: 'error', dirty: true, messages: [{type: 'error', code: 'REQUIRED_ERROR'}]};
    const view = await renderInKit(<OwnedForm initial={{name: errorRecord, city: {value: 'Самара'}}} />);
    expect(screen.getByText('Введите значение')).toBeTruthy();
    // Only the form's own property changes and the records stay the same. If fields were reused by
    // looking at their records alone, both would remain editable here.
    view.rerender(<OwnedForm disabled initial={{name: errorRecord, city: {value: 'Самара'}}} />);
    expect([fieldNamed('name').props.editable, fieldNamed('city').props.editable]).toEqual([false, false]);
    // `disabled` is kept, so the single difference from the previous render is the hiding of
    // errors.
    view.rerender(<OwnedForm disabled dirty={false} initial={{name: errorRecord, city: {value: 'Самара'}}} />);
    expect(screen.queryByText('Введите значение')).toBeNull();
  });
});
