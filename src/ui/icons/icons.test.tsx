/*
 * Checks the icon set through its public index, so an icon counts only once it is exported there.
 * Two hand-kept name lists drive the suite: `tinted` icons must take a given `fill` in all their
 * shapes, `fixed` ones must ignore it. `colours` renders an icon and gathers the fills and strokes
 * of its shapes, and both groups compare its results with and without a fill. The remaining tests
 * cover names, size, style and the card labels.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {Circle, Path, Rect, Text} from 'react-native-svg';
import * as exported from '.';
import type {IconComponent} from '.';

/**
 * A new icon has to be added here or to `fixed`, whichever matches the factory that makes it;
 * otherwise the set comparison below fails.
 */
const tinted = [
  'GeoShape', 'CheckThinIcon', 'CheckCircleIcon', 'ClockIcon', 'InfoCircleFillIcon', 'ExclamationCircleIcon',
  'ArrowLeftCircleIcon', 'ArrowLeftIcon', 'BinIcon', 'PencilIcon', 'SearchIcon', 'CloseIcon', 'CheckIcon',
  'ChevronRightIcon', 'ChevronDownIcon', 'PlusIcon', 'PlusCircleIcon', 'InfoIcon', 'SearchSmallIcon', 'CrossCircleIcon',
  'MinusIcon', 'StarIcon', 'CheckboxCheckedIcon', 'CheckboxCheckedBlackIcon', 'CheckboxUncheckedIcon', 'CaretDownIcon',
  'CaretUpIcon', 'BellIcon', 'KeyboardHideIcon', 'HeartIcon', 'TimerCheck', 'ClockHistoryIcon', 'ChatIcon', 'PersonSquareIcon',
  'CalendarIcon', 'ChevronUpIcon', 'CameraIcon', 'SquareIcon', 'PaperclipIcon', 'ShareIcon', 'ShareAndroidIcon', 'DotsVerticalIcon', 'DocumentIcon',
  'HouseIcon', 'QrCodeIcon', 'NumberedListIcon', 'TrafficLightIcon', 'ThreeDotsIcon', 'ReloadIcon', 'NewServiceMarkerIcon', 'ReceiptIcon', 'ThumbUpIcon', 'ThumbDownIcon',
  'QuestionMarkCircleIcon', 'MeterSmallIcon', 'CallIcon', 'ExclamationTriangleOutlineIcon',
  'SendIcon', 'UnreadMarkIcon', 'ReadMarkIcon',
  'BulbIcon', 'CreditCardIcon', 'ExitBoxIcon', 'PersonIcon', 'EnvelopeIcon', 'ShieldCheckIcon', 'ExternalLinkIcon',
];
// Signs and logos drawn in their own colours only.
const fixed = [
  'ExclamationTriangleYellowIcon', 'ExclamationTriangleIcon', 'CreditCardVisaIcon', 'CreditCardMastercardIcon', 'CreditCardMirIcon',
  'CreditCardMaestroIcon', 'CreditCardGooglePayIcon', 'CreditCardApplePayIcon', 'CreditCardDefaultIcon',
  'LogoIcon',
];

/**
 * The index also exports the helpers `createIcon`, `createFixedIcon` and `outline`. They are
 * functions too, but only the components get a `displayName`, which is what tells them apart.
 */
const icons = Object.entries(exported).filter(
  (entry): entry is [string, IconComponent] => typeof entry[1] === 'function' && 'displayName' in entry[1],
);

/**
 * Must differ from the own colours of the tinted icons, or the check that an untinted icon lacks
 * it would fail.
 */
const FILL = '#123456';

/** Every colour the drawing's shapes are given (fills and strokes other than "none"). */
function colours(Icon: IconComponent, fill?: string): string[] {
  const view = render(<Icon fill={fill} testID="icon" />);
  const shapes = [Path, Circle, Rect, Text].flatMap(type => view.UNSAFE_queryAllByType(type as never));
  // Guards against an empty result: an icon drawn only with other shape types would otherwise
  // yield no colours to compare.
  expect(shapes.length).toBeGreaterThan(0);
  return shapes.flatMap(shape => [shape.props.fill, shape.props.stroke]).filter(c => c !== undefined && c !== 'none');
}

test('the set holds every named icon, each exported under its own name', () => {
  // Both sides are sorted, so only membership counts, not the order of exports or lists.
  expect(icons.map(([name]) => name).sort()).toEqual([...tinted, ...fixed].sort());
  for (const [name, Icon] of icons) {
    expect(Icon.displayName).toBe(name);
  }
});

const iconNamed = (name: string) => (exported as unknown as Record<string, IconComponent>)[name];

describe.each(tinted)('%s', name => {
  const Icon = iconNamed(name);

  test('keeps its own colour without fill and takes the fill when given', () => {
    const own = colours(Icon);
    expect(own.length).toBeGreaterThan(0);
    expect(own).not.toContain(FILL);
    // Compared as sets because an icon may repeat its colour: `InfoIcon` gives one stroke and one
    // fill. A single shape with a hard-coded colour adds a second member and fails.
    expect(new Set(colours(Icon, FILL))).toEqual(new Set([FILL]));
  });
});

describe.each(fixed)('%s', name => {
  const Icon = iconNamed(name);

  test('draws its own colours whether or not a fill is given', () => {
    const own = colours(Icon);
    expect(own.length).toBeGreaterThan(0);
    // Compared as arrays, so each shape has to keep its colour in its place.
    expect(colours(Icon, FILL)).toEqual(own);
  });
});

test('size and style reach the drawing; the view box stays 24 × 24', () => {
  const {getByTestId} = render(<exported.BinIcon width={16} height={20} style={{marginLeft: 4}} testID="bin" />);
  const svg = getByTestId('bin');
  expect(svg.props).toMatchObject({width: 16, height: 20});
  // Searched as text, so the check holds whether the style arrives as a plain object or inside an
  // array.
  expect(JSON.stringify(svg.props.style)).toContain('"marginLeft":4');
  const {getByTestId: byId} = render(<exported.CheckIcon testID="check" />);
  expect(byId('check').props).toMatchObject({width: 24, height: 24});
});

test.each([
  ['CreditCardVisaIcon', 'VISA'],
  ['CreditCardMastercardIcon', 'mastercard'],
  ['CreditCardMirIcon', 'МИР'],
  ['CreditCardMaestroIcon', 'maestro'],
  ['CreditCardGooglePayIcon', 'G Pay'],
  ['CreditCardApplePayIcon', 'Apple Pay'],
])('%s carries the scheme name %p', (name, label) => {
  const Icon = iconNamed(name);
  // `UNSAFE_getByType` throws unless exactly one `Text` is found, so this also proves that the
  // logo has a single label.
  expect(render(<Icon />).UNSAFE_getByType(Text).props.children).toBe(label);
});
