/*
 * Checks the form's data operations and the walk over its children by calling them directly, with
 * nothing mounted. Two small validators feed the chain cases: each either passes the value on
 * through `next` or answers with its own result, which ends the chain. The value cases compare
 * plain maps and texts. The child cases build elements, let a callback replace the fields found,
 * and read the resulting tree by position.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {FormControl} from './FormControl';
import {getValues, isValid, normalize, validate} from './formData';
import {mapChildren} from './mapChildren';
import type {Validator} from './types';

/**
 * Any falsy value counts as missing, so 0 and false would fail here just as '' does.
 */
const required: Validator = (value, next) =>
  value ? next(value) : {status: 'error', messages: [{type: 'error', code: 'REQUIRED_ERROR'}]};
/**
 * The pattern accepts zero digits, so '' passes; a value that is not a string fails, even a
 * number.
 */
const digitsOnly: Validator = (value, next) =>
  typeof value === 'string' && /^\d*$/.test(value) ? next(value) : {status: 'error', messages: [{type: 'error', code: 'DIGITS'}]};

describe('validate', () => {
  test('without validators a field is valid', () => {
    expect(validate('a', 'x')).toEqual({status: 'default', messages: []});
  });

  test('the first failing validator decides alone', () => {
    const later = jest.fn((value, next) => next(value));
    expect(validate('a', '', {}, [required, later])).toEqual({
      status: 'error',
      messages: [{type: 'error', code: 'REQUIRED_ERROR'}],
    });
    expect(later).not.toHaveBeenCalled();
  });

  test('a validator that returns nothing makes the field valid whatever follows', () => {
    // `digitsOnly` would reject 'abc', so a default status shows that its verdict never entered
    // the result.
    expect(validate('a', 'abc', {}, [() => undefined, digitsOnly]).status).toBe('default');
  });

  test('a transformer hands later validators the changed value and sees all values', () => {
    const trim: Validator = (value, next) => next(typeof value === 'string' ? value.trim() : value);
    const seen: unknown[] = [];
    const spy: Validator = (value, next, all) => {
      seen.push(value, all);
      return next(value);
    };
    validate('a', '  12 ', {b: 'other'}, [trim, spy, digitsOnly]);
    // One run pushes two entries: the value already trimmed from '  12 ' to '12', then the map
    // given to `validate`, which doesn't hold field 'a' itself.
    expect(seen).toEqual(['12', {b: 'other'}]);
  });

  test('deeply equal messages keep the previous objects', () => {
    const previous = {messages: [{type: 'error', code: 'REQUIRED_ERROR'}]};
    // `toBe` matters here: a fresh but equal list would pass `toEqual`, yet would make a shallowly
    // compared control redraw.
    expect(validate('a', '', {}, [required], previous).messages).toBe(previous.messages);
    expect(validate('a', 'x', {}, [required], previous).messages).toEqual([]);
  });
});

describe('values', () => {
  // A run shrinks to its first character, not to a space: 'a \t\tb' keeps the space, while
  // 'first\n\nsecond' keeps one line break.
  test.each([
    ['  two  words  ', 'two words'],
    ['  ab  ', 'ab'],
    ['a \t\tb', 'a b'],
    ['first\n\nsecond', 'first\nsecond'],
    ['one two', 'one two'],
    ['', ''],
  ])('normalize(%j) is %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });

  test('getValues trims texts only when asked and leaves other values alone', () => {
    const date = new Date(2024, 2, 5);
    const range = ['a ', ' b'];
    const data = {name: {value: '  Я  '}, empty: {value: ''}, date: {value: date}, range: {value: range}};
    expect(getValues(data, {trim: true})).toEqual({name: 'Я', empty: '', date, range});
    expect(getValues(data).name).toBe('  Я  ');
    // The list comes back as the same object, its 'a ' and ' b' untrimmed, because trimming looks
    // only at values that are themselves strings.
    expect(getValues(data, {trim: true}).range).toBe(range);
  });

  test.each([
    [{}, true],
    [{a: {status: 'default'}, b: {status: 'warn'}}, true],
    [{a: {status: 'default'}, b: {status: 'error'}}, false],
  ])('isValid(%j) is %s', (data, expected) => {
    expect(isValid(data)).toBe(expected);
  });
});

describe('mapChildren', () => {
  test('finds a field three views deep, keeps texts at any depth and drops empty entries', () => {
    const content = (
      <View>
        {false}
        {0}
        <View>
          <Text>Заголовок</Text>
          <View>
            <FormControl name="phone" component={Text} />
          </View>
        </View>
        {null}
        текст
      </View>
    );
    const found: string[] = [];
    const [root] = mapChildren(content, FormControl, element => {
      found.push(element.props.name);
      return <Text key="replaced">заменено</Text>;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the test walks the drawn tree by position, each level of its own props
    }) as React.ReactElement<any>[];
    expect(found).toEqual(['phone']);
    const [middle, text] = root.props.children;
    expect(text).toBe('текст');
    // Of five entries, false, 0 and null are gone, leaving the inner view and the text.
    expect(root.props.children).toHaveLength(2);
    const [title, deepest] = middle.props.children;
    expect(title.props.children).toBe('Заголовок');
    // A lone child is read directly as an element, without an index, so the walk must not wrap it
    // in a list.
    expect(deepest.props.children.props.children).toBe('заменено');
  });

  test('a control derived from the kind is found too', () => {
    class PhoneControl extends FormControl {}
    const found = mapChildren([<PhoneControl key="p" name="p" component={Text} />], FormControl, (_e, index) => index);
    // The callback's own 0 stays in the result, unlike the 0 dropped from the content above.
    expect(found).toEqual([0]);
  });
});
