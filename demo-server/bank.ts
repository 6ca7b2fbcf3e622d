// The bank's payment pages, on this server's own origin under /bank/ (so the web build's frame can
// follow them): the card form, the confirmation code, the end URLs the app watches for, the error page.
// Each page tells the app about itself through `postMessage`: to the app's web view on a device, to the
// parent window of its own origin in a browser.
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import {escapeHtml, sendHtml as html} from './html';
import {canSaveCard, savedCardsFull} from './handlers/cards';
import {bodyRecord} from './query';
import type {BankPayment} from './state/bank';
import {bankOf, DEFAULT_DECLINE_CODE, ownPayment, settlePaid} from './state/bank';


/**
 * Moves a payment through server-rendered pages whose scripts post JSON and follow the `next`
 * address in the answer. A created payment with requireCode gets the card form, then the code
 * page, which posts to the confirm route; one without it gets a processing page that posts there
 * by itself. The outcome set for the session, not the typed card or code, picks where the browser
 * goes next. The payment's status is the state the routes share: the card step needs `created`,
 * and the confirm route refuses `paid` and `cancelled`.
 */
const NOTIFY_SCRIPT = `
function notifyApp(message) {
  if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(message); }
  else if (window.parent !== window) { window.parent.postMessage(message, location.origin); }
}
function post(path, body) {
  return fetch(path, {method: 'POST', credentials: 'same-origin', headers: {'Content-Type': 'application/json'}, body: JSON.stringify(body || {})})
    .then(function (answer) { return answer.json(); })
    .then(function (answer) {
      if (answer.next) { location.replace(answer.next); }
      var error = document.getElementById('error');
      if (error) { error.textContent = answer.error || ''; }
    });
}`;

/**
 * Only the title is escaped here: body and script go in as they are, so callers must encode what
 * they put into them. The script element follows the body, so getElementById finds the forms, and
 * the shared helpers come before the page's own script, which calls them.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#17171A;background:#fff}h1{font-size:20px}label{display:block;margin:12px 0 4px;font-size:14px}
input[type=text]{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:8px}
button{margin-top:20px;width:100%;padding:14px;font-size:16px;border:0;border-radius:8px;background:#1A73E8;color:#fff}
.check{display:flex;align-items:center;gap:8px;margin-top:16px}.sum{font-size:24px;font-weight:bold;margin:8px 0 16px}.error{color:#D32F2F}</style>
</head><body>${body}<script>${NOTIFY_SCRIPT}${script}</script></body></html>`;
}

/**
 * Two decimals with a comma and no grouping of thousands: 1234.5 gives "1234,50 ₽".
 */
const sumText = (payment: BankPayment) => `${payment.sum.toFixed(2).replace('.', ',')} ₽`;

/**
 * A payment with a cardId asks for the CVC alone, and `value('pan')` then gives an empty string.
 * The expiry date and CVC are never posted. The app is told `ceFormSent` before the request goes
 * out, so that message means the form was submitted, not that the server accepted it.
 */
function cardForm(payment: BankPayment): string {
  const newCard = !payment.cardId;
  const fields = newCard
    ? `<label for="pan">Номер карты</label><input type="text" id="pan" inputmode="numeric" autocomplete="cc-number">
<label for="exp">Срок действия</label><input type="text" id="exp" placeholder="ММ/ГГ">
<label for="cvc">CVC</label><input type="text" id="cvc" inputmode="numeric">
${payment.needSave ? '<label class="check"><input type="checkbox" id="remember" checked> Запомнить карту</label>' : ''}`
    : '<label for="cvc">CVC сохраненной карты</label><input type="text" id="cvc" inputmode="numeric">';
  return page(
    'Оплата картой',
    `<h1>Оплата картой</h1><div class="sum">${sumText(payment)}</div><form id="cardForm">${fields}<p id="error" class="error" role="alert"></p><button type="submit" id="pay">Оплатить</button></form>`,
    `document.getElementById('cardForm').addEventListener('submit', function (event) {
  event.preventDefault();
  var value = function (id) { var field = document.getElementById(id); return field ? field.value : ''; };
  var remember = document.getElementById('remember');
  notifyApp('ceFormSent');
  post(location.pathname + '/card', {pan: value('pan'), remember: Boolean(remember && remember.checked)});
});`,
  );
}

function codePage(payment: BankPayment): string {
  return page(
    'Подтверждение платежа',
    `<h1>Подтверждение платежа</h1><div class="sum">${sumText(payment)}</div><p>Введите код из сообщения банка.</p>
<form id="codeForm"><label for="code">Код подтверждения</label><input type="text" id="code" inputmode="numeric"><button type="submit" id="confirm">Подтвердить</button></form>`,
    `document.getElementById('codeForm').addEventListener('submit', function (event) {
  event.preventDefault();
  post('/bank/pay/${encodeURIComponent(payment.id)}/confirm', {code: document.getElementById('code').value});
});`,
  );
}

/**
 * With `confirm` true the page posts the confirmation after 300 ms and follows the answer. The
 * wait route passes false, or an outcome that leads back to waiting would confirm again and again.
 */
function processingPage(payment: BankPayment, confirm: boolean): string {
  return page(
    'Платеж обрабатывается',
    `<h1>Платеж обрабатывается</h1><div class="sum">${sumText(payment)}</div><p>Не закрывайте страницу.</p>`,
    confirm ? `setTimeout(function () { post('/bank/pay/${encodeURIComponent(payment.id)}/confirm'); }, 300);` : '',
  );
}

/** A card number's scheme by its first digit. */
function cardType(pan: string): string {
  return pan.startsWith('2') ? 'MIR' : pan.startsWith('4') ? 'VISA' : pan.startsWith('5') ? 'MASTERCARD' : 'MAESTRO';
}

function query(params: Record<string, string | undefined>): string {
  // Undefined values are dropped, as URLSearchParams would write them out as the word "undefined".
  // With kind set and errorCode undefined the result is "?kind=paymentCancelled"; with nothing
  // left it is empty, without a lone question mark.
  const search = new URLSearchParams(Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined));
  const text = search.toString();
  return text ? `?${text}` : '';
}

/** Where the page goes once the payment has been confirmed, by the outcome set for the session. */
function confirm(request: FastifyRequest, payment: BankPayment): string {
  const {outcome} = bankOf(request.demoSession);
  switch (outcome.kind) {
    case 'paid': {
      // Settling comes before the address is built, because the address carries the payCounts it
      // returns.
      const payCounts = settlePaid(request.demoSession, payment);
      return `/bank/result/success${query({paymentId: payment.id, payCounts, showRecommendation: String(outcome.showRecommendation === true)})}`;
    }
    case 'declined':
      payment.status = 'declined';
      return `/bank/result/failure${query({payErrorCode: outcome.payErrorCode ?? DEFAULT_DECLINE_CODE, errorCode: outcome.errorCode})}`;
    // These two outcomes leave the payment's status as it was; the message page passes the kind on
    // to the app.
    case 'paymentCancelled':
    case 'paymentInProcess':
      return `/bank/message${query({kind: outcome.kind, errorCode: outcome.errorCode})}`;
    default:
      return `/bank/pay/${encodeURIComponent(payment.id)}/wait`;
  }
}


export function registerBankPages(app: FastifyInstance): void {
  // Reading demoSession makes a session and its cookie for a caller that has none, so even a "not
  // found" answer can set a cookie.
  const paymentOf = (request: FastifyRequest) => ownPayment(request.demoSession, (request.params as {id: string}).id);
  const missing = (reply: FastifyReply) => html(reply, page('Платеж не найден', '<h1>Платеж не найден</h1>'), 404);

  app.get('/bank/pay/:id', async (request, reply) => {
    const payment = paymentOf(request);
    if (!payment) {
      return missing(reply);
    }
    // Only a `created` payment can confirm itself from here. After the form is sent, opening this
    // address again shows a processing page that does nothing more.
    return html(reply, payment.requireCode && payment.status === 'created' ? cardForm(payment) : processingPage(payment, payment.status === 'created'));
  });

  app.post('/bank/pay/:id/card', async (request, reply) => {
    const payment = paymentOf(request);
    if (!payment || payment.status !== 'created') {
      return reply.code(404).send({status: 'NOT_FOUND'});
    }
    const body = bodyRecord(request.body);
    const pan = typeof body?.pan === 'string' ? body.pan.replace(/\D/g, '') : '';
    // A payment by saved card ignores the flag, and only a literal `true` counts.
    const remember = !payment.cardId && body?.remember === true;
    if (remember && !canSaveCard(request.demoSession)) {
      // Nothing is charged and no saved card goes: the user pays without remembering, or removes a card first.
      return {error: savedCardsFull()};
    }
    // Set after the saved-card check, so a refusal leaves the payment `created` and the form can
    // be sent again. Past this point a second send gets 404.
    payment.status = 'formSent';
    if (remember && pan.length >= 4) {
      // 2200000000001234 is kept as type MIR and "220000******1234". With fewer than four digits
      // nothing is remembered, yet the payment goes on.
      payment.remember = {type: cardType(pan), maskedPan: `${pan.slice(0, 6)}******${pan.slice(-4)}`};
    }
    return {next: `/bank/pay/${encodeURIComponent(payment.id)}/code`};
  });

  app.get('/bank/pay/:id/code', async (request, reply) => {
    const payment = paymentOf(request);
    return payment ? html(reply, codePage(payment)) : missing(reply);
  });

  app.post('/bank/pay/:id/confirm', async (request, reply) => {
    const payment = paymentOf(request);
    // `created` has to pass, since the processing page confirms straight from it. Refusing `paid`
    // keeps a repeated post from settling the payment twice.
    if (!payment || payment.status === 'paid' || payment.status === 'cancelled') {
      return reply.code(404).send({status: 'NOT_FOUND'});
    }
    return {next: confirm(request, payment)};
  });

  app.get('/bank/pay/:id/wait', async (request, reply) => {
    const payment = paymentOf(request);
    return payment ? html(reply, processingPage(payment, false)) : missing(reply);
  });

  app.get('/bank/pay/:id/cancel', async (request, reply) => {
    const payment = paymentOf(request);
    if (!payment) {
      return missing(reply);
    }
    // A paid payment keeps its status, though the browser still goes to the cancel page.
    if (payment.status !== 'paid') {
      payment.status = 'cancelled';
    }
    return reply.redirect(`/bank/result/cancel${query({paymentId: payment.id})}`);
  });

  app.get('/bank/message', async (request, reply) => {
    const {kind} = request.query as {kind?: string};
    // Any other kind, or none, becomes `paymentInProcess`, so the query's own text never reaches
    // the page or its script.
    const message = kind === 'paymentCancelled' ? 'paymentCancelled' : 'paymentInProcess';
    const title = message === 'paymentCancelled' ? 'Платеж отменен' : 'Платеж обрабатывается';
    return html(reply, page(title, `<h1>${title}</h1>`, `notifyApp(${JSON.stringify(message)});`));
  });

  for (const end of ['success', 'failure', 'cancel']) {
    app.get(`/bank/result/${end}`, async (_request, reply) => html(reply, page('Возврат в приложение', '<h1>Возврат в приложение…</h1>')));
  }

  app.get('/bank/error', async (_request, reply) =>
    html(reply, page('Страница оплаты недоступна', '<h1>Страница оплаты недоступна</h1><p>Попробуйте повторить платеж позднее.</p>')),
  );
}
