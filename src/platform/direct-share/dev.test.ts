/*
 * Drives the development share through its hooks. An answer holds for the hand-overs that follow
 * until changed, so the order of the steps matters.
 */
import {createDevDirectShare} from './dev';

test('the development share records each hand-over and answers as set', async () => {
  const {share, hooks} = createDevDirectShare();
  expect(await share.shareSms('+79001234567', '12345 678')).toBe(true);
  hooks.setAnswer('notShared');
  expect(await share.shareEmail('a@b.ru', 'Показания', 'Текст')).toBe(false);
  hooks.setAnswer('throws');
  await expect(share.shareSms('900', 'x')).rejects.toThrow();
  // The refused and the failed hand-over are listed too, since recording comes before answering.
  expect(hooks.handedOver()).toEqual([
    {channel: 'sms', recipient: '+79001234567', text: '12345 678'},
    {channel: 'email', recipient: 'a@b.ru', subject: 'Показания', text: 'Текст'},
    {channel: 'sms', recipient: '900', text: 'x'},
  ]);
  hooks.reset();
  expect(hooks.handedOver()).toEqual([]);
  // `reset` also brings back the answer "shared" after "throws".
  expect(await share.shareSms('900', 'x')).toBe(true);
});
