/*
 * Checks the two link builders on texts passed in directly, one table for dialled numbers and one
 * for cabinet addresses.
 */
import {cabinetLink, dialLink} from './contacts';

test.each([
  ['8 (800) 200-00-00', 'tel://88002000000'],
  ['+7 (495) 123-45-67 доб. 2', 'tel://+749512345672'],
  ['88002000000', 'tel://88002000000'],
])('the number %p is dialled as %p', (phone, link) => {
  expect(dialLink(phone)).toBe(link);
});

// An earlier `source` pair is dropped and the new one goes last, ahead of any "#" part, so
// `?source=app&x=1` becomes `?x=1&source=mp`. The port stays in the address but not in the host.
test.each([
  ['https://pay.example.ru', {url: 'https://pay.example.ru?source=mp', host: 'pay.example.ru'}],
  ['https://pay.example.ru/', {url: 'https://pay.example.ru/?source=mp', host: 'pay.example.ru'}],
  ['https://pay.example.ru:8443/cab?lang=ru#top', {url: 'https://pay.example.ru:8443/cab?lang=ru&source=mp#top', host: 'pay.example.ru'}],
  ['https://pay.example.ru/?source=app&x=1', {url: 'https://pay.example.ru/?x=1&source=mp', host: 'pay.example.ru'}],
  ['pay.example.ru', {url: '', host: ''}],
  ['', {url: '', host: ''}],
])('the cabinet %p opens and shows %p', (address, expected) => {
  expect(cabinetLink(address)).toEqual(expected);
});

