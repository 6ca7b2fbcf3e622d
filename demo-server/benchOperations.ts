// A long generated history for the benchmark of the history list: `count` operations, a few a day
// going back from `now`, in groups of one to three paid at once, in the statuses of the history.
const TITLES: Array<[string, string, string]> = [
  ['Квартплата', 'УК «Жилкомфорт», ул. Победы, 12', '/docs/icons/house.svg'],
  ['Электроэнергия', 'Самараэнерго, ул. Победы, 12', '/docs/icons/electricity.svg'],
  ['Холодная и горячая вода', 'Водоканал, ул. Победы, 12', '/docs/icons/water.svg'],
  ['Домашний интернет', 'Ростелеком, л/с 634017720', '/docs/icons/internet.svg'],
  ['Газоснабжение', 'Газпром межрегионгаз, ул. Садовая, 5', '/docs/icons/gas.svg'],
];
const STATUSES = [
  {code: 'CHECK', name: ''},
  {code: 'CHECK', name: ''},
  {code: 'SENT', name: 'Платеж отправлен поставщику'},
  {code: 'CANCELLED', name: 'Платеж отменен'},
  {code: 'FRAUD', name: 'Платеж отклонен банком'},
];
const HOUR = 3600 * 1000;

export interface GeneratedOperation {
  id: string;
  groupId: string;
  orderDate: string;
  title: string;
  subtitle: string;
  status: {code: string; name: string};
  imageSet: {svgTemplate: string};
  orderSum: number;
  currency: string;
}

export function generatedOperations(count = 2000, now = Date.now()): GeneratedOperation[] {
  const operations: GeneratedOperation[] = [];
  let at = now;
  for (let index = 0; index < count; index += 1) {
    // A new group every few operations, some hours before the last.
    if (index % 3 === 0) {
      at -= ((index * 7) % 30) * HOUR + HOUR;
    }
    const [title, subtitle, svgTemplate] = TITLES[index % TITLES.length];
    operations.push({
      id: `op-bench-${index}`,
      groupId: `pay-bench-${Math.floor(index / 3)}`,
      orderDate: new Date(at).toISOString(),
      title,
      subtitle,
      status: STATUSES[index % STATUSES.length],
      imageSet: {svgTemplate},
      orderSum: 100 + ((index * 37) % 5000) + (index % 100) / 100,
      currency: 'RUB',
    });
  }
  return operations;
}
