// Fixtures too long to keep as files, made in code the same on every run: the long lists of the
// benchmark users (500 services in 50 addresses, 2,000 operations) and a form of 200 fields.
import {generatedOperations} from './benchOperations';

type Fields = Record<string, unknown>;

/** A generated fixture; `stored` reads the fixture file of the same name, for one that extends it. */
export type GeneratedFixture = (stored: () => unknown) => unknown;

const STREETS = [
  'ул. Победы',
  'ул. Юбилейная',
  'ул. Садовая',
  'Приморский б-р',
  'ул. Ленинградская',
  'ул. Революционная',
  'Автозаводское ш.',
  'ул. 40 лет Победы',
  'ул. Свердлова',
  'ул. Дзержинского',
];

// What each address pays for: title, provider, picture, form number (its fee comes from that form's kind).
const SERVICES: Array<[string, string, string, string]> = [
  ['Квартплата', 'УК «Жилкомфорт»', 'house', '2301'],
  ['Электроэнергия', 'Самараэнерго', 'electricity', '4105'],
  ['Холодная и горячая вода', 'РКС-Тольятти', 'water', '3302'],
  ['Газоснабжение', 'Газпром межрегионгаз Самара', 'gas', '5120'],
  ['Отопление', 'ПАО «Т Плюс»', 'heating', '6001'],
  ['Капитальный ремонт', 'Фонд капремонта Самарской области', 'repair', '7010'],
  ['Домофон', 'Тольяттинский домофон', 'intercom', '8800'],
  ['Вывоз ТКО', 'ЭкоСтройРесурс', 'garbage', '9105'],
  ['Домашний интернет', 'Ростелеком', 'internet', '1450'],
  ['Охрана квартиры', 'Росгвардия', 'security', '3900'],
];

// The states a real list mixes: mostly debts, now and then an overpayment, a paid sum, a sum to ask for
// or to enter.
const STATES: Fields[] = [
  {orderSumType: 'DEBT', readyState: 'READY', ready: true},
  {orderSumType: 'DEBT', readyState: 'READY', ready: true},
  {orderSumType: 'DEBT', readyState: 'READY', ready: true},
  {orderSumType: 'OVERPAYMENT', readyState: 'READY', ready: true},
  {orderSumType: 'DEBT', readyState: 'READY', ready: true},
  {orderSumType: 'LASTPAID', readyState: 'PAID', ready: true},
  {orderSumType: 'NEED_REQUEST', readyState: 'ENTER_DATA', ready: false, orderSum: '0'},
  {orderSumType: 'DEBT', readyState: 'READY', ready: true},
  {orderSumType: 'EXPECTATION', readyState: 'ENTER_SUM', ready: false, orderSum: '0'},
  {orderSumType: 'DEBT', readyState: 'READY', ready: true},
];

const icon = (name: string) => ({svgTemplate: `/docs/icons/${name}.svg`});

/** A sum in the fixtures' text form, from kopecks. */
const sumText = (kopecks: number) => `${Math.floor(kopecks / 100)},${String(kopecks % 100).padStart(2, '0')}`;

/** A saved service of the list, with what every such record carries. */
const savedService = (own: Fields): Fields => ({
  currency: 'RUB',
  hidden: false,
  closed: false,
  editable: true,
  userTitle: null,
  recommended: false,
  newService: false,
  discounts: [],
  ...own,
});

function addressOf(index: number) {
  const street = STREETS[index % STREETS.length];
  const house = 3 + ((index * 7) % 60);
  const flat = 1 + ((index * 37) % 180);
  return {id: `addr-gen-${index + 1}`, title: `г. Тольятти, ${street}, д. ${house}, кв. ${flat}`, account: String(4400000 + index * 131)};
}

/** `addresses` flats of `perAddress` services each, as the services list of a user with many homes. */
export function manyServices(addresses = 50, perAddress = 10): Fields {
  const groups = Array.from({length: addresses}, (_group, index) => {
    const address = addressOf(index);
    return {
      id: address.id,
      type: 'MAIN',
      title: address.title,
      items: Array.from({length: perAddress}, (_item, at) => {
        const [title, provider, picture, number] = SERVICES[at % SERVICES.length];
        const account = `${address.account}${at}`;
        return savedService({
          id: `${number}-${account}`,
          title,
          subtitle: `${provider}, л/с ${account}`,
          orderSum: sumText(30000 + ((index * 7919 + at * 104729) % 500000)),
          ...STATES[(index + at) % STATES.length],
          imageSet: icon(picture),
        });
      }),
      categoryItems: [],
      menu: {
        providers: {providerList: [{id: 'prov-tplus', name: 'ПАО «Т Плюс»', imageSet: icon('heating')}]},
        reports: {id: `uat-${address.id}`, expansionPossible: false},
      },
    };
  });
  return {loadingAnswers: 0, countersLoadingAnswers: 1, messages: [], groups, additionalSearches: {}};
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
const UTC_OFFSET = '+04:00';

/** A history of `count` operations, a few a day going back over more than a year. */
export function longHistory(count = 2000, now = Date.now()): Fields {
  const shift = 4 * HOUR_MS;
  const today = Math.floor((now + shift) / DAY_MS);
  const paymentList = generatedOperations(count, now).map(operation => {
    const local = Date.parse(operation.orderDate) + shift;
    return {...operation, _daysAgo: today - Math.floor(local / DAY_MS), _time: new Date(local).toISOString().slice(11, 16), _address: null};
  });
  return {utcOffset: UTC_OFFSET, paymentList, delayedPaymentList: [], addressFilterList: []};
}

/** The service whose form has 200 fields: a housing association paying for the readings of its flats. */
export const MANY_FIELDS_SERVICE = '8250';
const METER_FIELDS = 198;

/** The 200-field kind: 198 readings, the sum and its commission. */
function manyReadingsKind(): Fields {
  const readings = Array.from({length: METER_FIELDS}, (_field, index) => {
    const flat = Math.floor(index / 2) + 1;
    return {
      name: `meter${index + 1}`,
      value: String(100 + ((index * 53) % 900)),
      properties: {type: 'TextBox', caption: `Кв. ${flat}: ${index % 2 === 0 ? 'холодная' : 'горячая'} вода, м³`, digitOnly: true},
      validators: {
        required: {message: 'Введите показание'},
        maxLength: {value: 6, message: 'Не длиннее 6 цифр'},
      },
    };
  });
  const fields = [
    ...readings,
    {
      name: 'orderSum',
      value: '1500.00',
      properties: {type: 'CurrencyBox', caption: 'Сумма к оплате'},
      validators: {minValue: {value: '10', message: 'Сумма должна быть не меньше 10 ₽'}, maxValue: {value: '150000', message: 'Сумма должна быть не больше 150 000 ₽'}},
    },
    {name: 'commissionSum', value: '', readOnly: true, properties: {type: 'CurrencyBox', dataType: 'commissionSum', caption: 'Комиссия'}},
  ];
  return {
    prvName: 'ТСЖ «Приморское»',
    commissionInfo: {percent: '1', minSum: '5'},
    serverCommission: {percent: '1', minSum: '5'},
    events: {trySave: '__save', tryPayment: '__payment', next: '__next'},
    fields,
    layout: fields.map(({name}) => ({type: 'FIELD', name})),
  };
}

function deepFrozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFrozen);
    Object.freeze(value);
  }
  return value;
}

// Made once and shared by every copy of the forms fixture (the services list reads that fixture for each
// of its rows); frozen, so that no session can change what another sees.
let manyReadings: Fields | undefined;

/** The forms fixture with the 200-field kind. */
function withManyFieldsForm(stored: () => unknown): unknown {
  const forms = stored() as {byService: Record<string, string>; kinds: Record<string, Fields>};
  manyReadings ??= deepFrozen(manyReadingsKind());
  forms.byService[MANY_FIELDS_SERVICE] = 'manyReadings';
  forms.kinds.manyReadings = manyReadings;
  return forms;
}

/** The services list of the long history's user: the association's one service. */
function associationServices(): Fields {
  const account = '7710045';
  return {
    loadingAnswers: 0,
    countersLoadingAnswers: 1,
    messages: [],
    groups: [
      {
        id: 'addr-primorsky-27',
        type: 'MAIN',
        title: 'г. Тольятти, Приморский б-р, д. 27',
        items: [
          savedService({
            id: `${MANY_FIELDS_SERVICE}-${account}`,
            title: 'Показания и взносы ТСЖ',
            subtitle: `ТСЖ «Приморское», л/с ${account}`,
            orderSumType: 'DEBT',
            orderSum: '1500,00',
            readyState: 'READY',
            ready: true,
            imageSet: icon('house'),
          }),
        ],
        categoryItems: [],
      },
    ],
    additionalSearches: {},
  };
}

export const GENERATED_FIXTURES: Record<string, GeneratedFixture> = {
  'payments/many': () => manyServices(),
  'payments/association': () => associationServices(),
  'operations/long': () => longHistory(),
  'form/forms': withManyFieldsForm,
};
