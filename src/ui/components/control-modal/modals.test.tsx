/*
 * Checks the modal box and the action list, which has two ways to appear: the system's sheet or a
 * modal of its own. The box is driven by back requests and presses, and its calls to onClose are
 * counted. For the list, a recording service stands in for the system sheet: it keeps what was
 * shown and lets a test choose an index. That service is set globally, so the tests that replace
 * it also reset it.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal, Text} from 'react-native';
import {createRecordingActionSheet, setActionSheetService, type RecordingActionSheet} from '../../../platform/action-sheet';
import {ActionList} from '../action-list';
import {renderInKit, styleOf} from '../../../testing/kit';
import {ControlModal} from './ControlModal';

/**
 * Fires the modal's request-to-close event directly, since there is no hardware back button to
 * press in a test.
 */
const backRequest = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('ControlModal', () => {
  // The last column is how many of the three actions below reach onClose. With backdrop presses
  // switched off, the press in the box adds 0, the back request 1 and the backdrop 0, which makes
  // 1.
  test.each([
    ['closable: the back request and the backdrop ask to close', {}, 2],
    ['not closable: neither does', {closable: false}, 0],
    ['backdrop presses switched off: only the back request', {disableBackdropPress: true}, 1],
  ])('%s; presses inside the box never do', async (_name, flags, closes) => {
    const onClose = jest.fn();
    await renderInKit(
      <ControlModal opened onClose={onClose} {...flags}>
        <Text>Поверка счётчика</Text>
      </ControlModal>,
    );
    // The text has no press handler, so the event climbs to the nearest one, the box's own, which
    // does nothing and stops it short of the backdrop.
    fireEvent.press(screen.getByText('Поверка счётчика'));
    backRequest();
    fireEvent.press(screen.getByTestId('control-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test.each([
    ['light', 'rgba(0, 0, 0, 0.54)'],
    ['dark', 'transparent'],
  ] as const)('the %s backdrop is %s', async (theme, colour) => {
    await renderInKit(<ControlModal opened><Text>Окно</Text></ControlModal>, theme);
    expect(styleOf(screen.getByTestId('control-modal-backdrop')).backgroundColor).toBe(colour);
  });

  test('shown exactly while opened; the sticky part stands under the content', async () => {
    const view = await renderInKit(<ControlModal opened={false} bottomStickyComponent={<Text>Закрыть</Text>}><Text>Текст</Text></ControlModal>);
    // The Modal element is in the tree even while hidden, so its visible prop can be read in both
    // states.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    view.rerender(<ControlModal opened bottomStickyComponent={<Text>Закрыть</Text>}><Text>Текст</Text></ControlModal>);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Закрыть')).toBeTruthy();
  });
});

describe('ActionList', () => {
  const camera = jest.fn();
  const gallery = jest.fn();
  // The last action has no callback on purpose: choosing it is how the tests reach the onClose
  // path.
  const actions = [
    {label: 'Сделать фото', callback: camera},
    {label: 'Выбрать из галереи', callback: gallery},
    {label: 'Отмена'},
  ];
  // Both mocks are shared by the tests of this block, so their counts must start from zero for the
  // exact call counts to hold.
  beforeEach(() => {
    camera.mockClear();
    gallery.mockClear();
  });

  describe('with the system sheet (iOS)', () => {
    let sheet: RecordingActionSheet;
    beforeEach(() => {
      sheet = createRecordingActionSheet();
      setActionSheetService(sheet);
    });
    afterEach(() => setActionSheetService());

    test('drawn with opened true, it shows the sheet at once, with title and both indexes (0 counts)', async () => {
      // Index 0 is falsy, so this catches a truthiness check that would drop it from the options.
      await renderInKit(<ActionList actions={actions} opened title="Прикрепить" cancelButtonIndex={0} destructiveButtonIndex={2} />);
      expect(sheet.shown).toEqual([
        {options: ['Сделать фото', 'Выбрать из галереи', 'Отмена'], title: 'Прикрепить', cancelButtonIndex: 0, destructiveButtonIndex: 2},
      ]);
      // With the system sheet in use the component itself draws nothing.
      expect(screen.toJSON()).toBeNull();
    });

    test('the cancel index of an action with a callback calls that callback; an index without one calls onClose', async () => {
      const onClose = jest.fn();
      const view = await renderInKit(<ActionList actions={actions} opened cancelButtonIndex={0} onClose={onClose} />);
      // Index 0 is both the cancel button and the camera action; the action's callback wins, and
      // onClose stays uncalled.
      sheet.choose(0);
      expect(camera).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();
      // Going through closed and back to opened is what brings the second sheet; compare the
      // redraw test, where opened stays true and the count stays 1.
      view.rerender(<ActionList actions={actions} opened={false} onClose={onClose} />);
      view.rerender(<ActionList actions={actions} opened onClose={onClose} />);
      expect(sheet.shown).toHaveLength(2);
      sheet.choose(2);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    test('a list that stays opened is not shown again on a redraw', async () => {
      const view = await renderInKit(<ActionList actions={actions} opened />);
      view.rerender(<ActionList actions={actions} opened title="Другое" />);
      expect(sheet.shown).toHaveLength(1);
    });
  });

  test('elsewhere a modal lists the actions; a choice calls its callback and nothing closes by itself', async () => {
    setActionSheetService(createRecordingActionSheet(false));
    const onClose = jest.fn();
    await renderInKit(<ActionList actions={actions} opened title="Прикрепить файл" onClose={onClose} cancelButtonIndex={0} />);
    expect(screen.getByText('Прикрепить файл')).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать из галереи'));
    expect(gallery).toHaveBeenCalledTimes(1);
    // The choice has run its callback, yet the modal remains visible because the opened prop has
    // not changed.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    backRequest();
    expect(onClose).toHaveBeenCalledTimes(1);
    setActionSheetService();
  });
});
