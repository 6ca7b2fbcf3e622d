// The answer of the services load that the my-services benchmarks draw and build: 500 services in
// 50 addresses, with every kind of sum.
import type {PaymentGroup} from '../src/stores/myPayments/paymentRecords';

export const ADDRESSES = 50;
export const SERVICES_PER_ADDRESS = 10;
/**
 * DEBT stands three times to weigh the mix: ten services taken modulo the seven entries give six
 * DEBT (services 0, 1, 2, 7, 8 and 9) and one of each other type per address.
 */
const SUM_TYPES = ['DEBT', 'DEBT', 'DEBT', 'LASTPAID', 'OVERPAYMENT', 'NEED_REQUEST', 'EXPECTATION'];

/**
 * Builds new objects on every call, so a change to one answer doesn't reach another. An id joins
 * the service and the address, so it stays unique across the answer: service 3 at address 7 is
 * 4103-7. Sums are text with a decimal comma: address 3, service 1 gives 103,07.
 */
export function answer(): PaymentGroup[] {
  return Array.from({length: ADDRESSES}, (_group, address) => ({
    id: `addr-${address}`,
    type: 'MAIN',
    title: `г. Тольятти, ул. Победы, д. ${address + 1}, кв. ${address + 10}`,
    items: Array.from({length: SERVICES_PER_ADDRESS}, (_item, service) => ({
      id: `${4100 + service}-${address}`,
      title: `Услуга ${service + 1}`,
      subtitle: `Поставщик, л/с ${address}${service}`,
      orderSumType: SUM_TYPES[service % SUM_TYPES.length],
      orderSum: `${100 + address},${String(service * 7).padStart(2, '0').slice(0, 2)}`,
      commissionSum: service % 3 === 0 ? '1,25' : 0,
      itoSum: service % 4 === 0 ? 40 : 0,
      currency: 'RUB',
      readyState: service % 5 === 4 ? 'ENTER_DATA' : 'READY',
      ready: true,
      hidden: false,
      recommended: service === 9,
      newService: false,
      discounts: [],
      imageSet: {svgTemplate: '/docs/icons/house.svg'},
    })),
    categoryItems: [],
    menu: {providers: {providerList: [{id: 'prov', name: 'ПАО «Т Плюс»'}]}, reports: {id: `r-${address}`}},
  }));
}

