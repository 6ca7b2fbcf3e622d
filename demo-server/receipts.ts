// The receipts of the history's operations, under /docs/receipts/ on this server's own origin: the
// cashier's receipt as a page (which the app shows in its web view) and as a PDF (which it shares).
// Each belongs to the signed-in session whose history holds the operation; anyone else finds nothing.
import type {FastifyInstance, FastifyReply} from 'fastify';
import {hasReceipt, operationOf} from './handlers/operations';
import {escapeHtml, sendHtml} from './html';
import {isFixtureUser} from './users';
import {roundSum} from '../src/core/sums';

/**
 * The part of a history operation that a receipt prints. A null orderSum and an absent _commission
 * both count as 0.
 */
interface ReceiptOperation {
  id: string;
  title: string;
  subtitle: string;
  orderDate: string;
  orderSum: number | null;
  _commission?: number;
  status: {code: string; name: string};
}

/** Fixed numbers of a receipt, the same for an operation on every ask. */
function fiscalNumbers(id: string) {
  let hash = 2166136261;
  for (const char of id) {
    // Math.imul keeps the product within 32 bits, where a plain multiplication could lose its low
    // digits. The shift by 0 makes the result unsigned, so the remainders below are never
    // negative.
    hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  }
  // The added constants keep the lengths steady: receipt runs from 1000 to 9999, fd from 100000 to
  // 999999, and shift from 1 to 400.
  return {
    receipt: String(hash % 9000 + 1000),
    shift: String((hash >>> 7) % 400 + 1),
    fn: `73840400${String(hash % 100000000).padStart(8, '0')}`,
    fd: String((hash >>> 3) % 900000 + 100000),
    fp: String(hash % 9000000000 + 1000000000).padStart(10, '0'),
  };
}

/**
 * The grouping space Intl puts in may differ between ICU versions, so any white space becomes one
 * no-break space: 4512.37 gives "4 512,37 ₽", and null gives "0,00 ₽".
 */
const rubles = (sum: number | null) =>
  `${new Intl.NumberFormat('ru-RU', {minimumFractionDigits: 2, maximumFractionDigits: 2}).format(sum ?? 0).replace(/\s/g, '\u00a0')}\u00a0₽`;

/** "2026-12-24T19:42:00+04:00" as "24.12.2026 19:42", in the operation's own zone. */
function localTime(orderDate: string): string {
  // Works on the text and not on a Date, so the server's own time zone cannot shift the hours.
  // Seconds and offset are dropped; a text of another shape is returned as it is.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(orderDate);
  return match ? `${match[3]}.${match[2]}.${match[1]} ${match[4]}:${match[5]}` : orderDate;
}

const SELLER = {name: 'ООО «Толмпэй»', inn: '6316251473', address: 'г. Самара, ул. Молодогвардейская, 204', site: 'tolmpay.ru'};

/**
 * Both the page and the PDF print these rows in this order. The values are raw here, and each
 * output escapes them in its own way. receiptPage finds the total by its label "Итого", so a
 * renamed label would lose its bold style.
 */
function receiptRows(operation: ReceiptOperation): Array<[string, string]> {
  const numbers = fiscalNumbers(operation.id);
  const commission = operation._commission ?? 0;
  // The total is rounded again after the addition, because decimal fractions do not add up exactly
  // in floating point. An empty status name also falls back to the default text, which ?? would
  // not do.
  return [
    ['Дата и время', localTime(operation.orderDate)],
    ['Смена', numbers.shift],
    ['Операция', operation.id],
    ['Признак расчета', 'Приход'],
    ['Наименование', operation.title],
    ['Получатель', operation.subtitle],
    ['Сумма', rubles(operation.orderSum)],
    ['Комиссия', rubles(commission)],
    ['НДС', 'не облагается'],
    ['Форма расчета', 'Безналичными'],
    ['Итого', rubles(roundSum((operation.orderSum ?? 0) + commission))],
    ['Статус', operation.status.name || 'Платеж проведен'],
    ['СНО', 'ОСН'],
    ['ФН', numbers.fn],
    ['ФД', numbers.fd],
    ['ФП', numbers.fp],
    ['Сайт ФНС', 'www.nalog.gov.ru'],
  ];
}

function receiptPage(operation: ReceiptOperation): string {
  const numbers = fiscalNumbers(operation.id);
  const rows = receiptRows(operation)
    .map(([name, value]) => `<tr${name === 'Итого' ? ' class="total"' : ''}><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('\n');
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Кассовый чек № ${numbers.receipt}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#17171A;background:#fff}
.seller{font-size:13px;color:#5C5C66;line-height:18px;margin-bottom:12px}h1{font-size:20px;margin:0 0 4px}
table{width:100%;border-collapse:collapse;font-size:14px}th,td{padding:8px 0;border-bottom:1px dashed #D0D0D6;vertical-align:top}
th{text-align:left;font-weight:normal;color:#5C5C66;padding-right:12px}td{text-align:right}.total th,.total td{font-weight:bold;font-size:16px;color:#17171A}
.qr{margin:20px auto 8px;width:120px;height:120px;background:repeating-linear-gradient(45deg,#17171A 0 6px,#fff 6px 12px)}.note{font-size:12px;color:#5C5C66;text-align:center}</style>
</head><body>
<h1 id="receiptTitle">Кассовый чек № ${numbers.receipt}</h1>
<div class="seller">${escapeHtml(SELLER.name)}, ИНН ${SELLER.inn}<br>${escapeHtml(SELLER.address)}<br>Место расчетов: ${SELLER.site}</div>
<table>
${rows}
</table>
<div class="qr" role="img" aria-label="QR-код чека"></div>
<p class="note">Проверить чек можно в приложении ФНС «Проверка чеков»</p>
</body></html>`;
}

/**
 * The pairs for ъ and ь have nothing after the colon, so they map to an empty string and the
 * letter disappears: "связь" becomes "sviaz".
 */
const LATIN: Record<string, string> = Object.fromEntries(
  'а:a б:b в:v г:g д:d е:e ё:e ж:zh з:z и:i й:i к:k л:l м:m н:n о:o п:p р:r с:s т:t у:u ф:f х:kh ц:ts ч:ch ш:sh щ:shch ъ: ы:y ь: э:e ю:iu я:ia'
    .split(' ')
    .map(pair => pair.split(':') as [string, string]),
);

/** The receipt's text in Latin letters and PDF string escapes: the built-in PDF font has no Cyrillic. */
function pdfText(text: string): string {
  // The order matters: letters, quotes, dashes and the rouble sign are replaced first, because the
  // last step turns whatever is still outside printable ASCII into "?".
  const latin = [...text]
    .map(char => {
      const lower = char.toLowerCase();
      const mapped = LATIN[lower];
      // Compares with undefined, not for truth: the empty strings of ъ and ь are valid mappings.
      if (mapped === undefined) return char;
      // Only the first Latin letter becomes a capital: "Щ" gives "Shch".
      return char === lower ? mapped : mapped.charAt(0).toUpperCase() + mapped.slice(1);
    })
    .join('')
    .replace(/[«»]/g, '"')
    .replace(/[\u00a0\u2013\u2014]/g, match => (match === '\u00a0' ? ' ' : '-'))
    .replace(/₽/g, 'RUB')
    .replace(/[^\x20-\x7e]/g, '?');
  // Parentheses delimit a PDF string and a backslash starts an escape, so an unbalanced one in a
  // title would break the content stream.
  return latin.replace(/[\\()]/g, char => `\\${char}`);
}

/** A one-page PDF of the receipt, its objects and cross-reference table laid out byte for byte. */
export function receiptPdf(operation: ReceiptOperation): Buffer {
  const numbers = fiscalNumbers(operation.id);
  const lines = [`Kassovyi chek N ${numbers.receipt}`, pdfText(`${SELLER.name}, ИНН ${SELLER.inn}`), ...receiptRows(operation).map(([name, value]) => pdfText(`${name}: ${value}`))];
  // Td moves relative to the start of the previous line, so each "0 -20 Td" goes 20 points down.
  // The 18 lines after the heading end at 780 - 360 = 420, well inside the page's height of 842.
  const content = ['BT', '/F1 16 Tf', '56 780 Td', `(${lines[0]}) Tj`, '/F1 11 Tf', ...lines.slice(1).flatMap(line => ['0 -20 Td', `(${line}) Tj`]), 'ET'].join('\n');
  // An object's number is its place in this list, counted from 1. References such as "4 0 R"
  // depend on that order, so a new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    // Must be read before the object is appended: the cross-reference table needs the byte where
    // "1 0 obj" begins.
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Each entry must be exactly 20 bytes, so the space before the line break is needed. The extra
  // entry for object 0 heads the free list, which makes 6 entries for 5 objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as in the offsets above; another one could move the bytes they point at.
  return Buffer.from(body, 'latin1');
}

/**
 * The first group is greedy, so only the last extension counts: "a.html.pdf" is the PDF of
 * "a.html".
 */
const RECEIPT_FILE = /^(.+)\.(html|pdf)$/;

export function registerReceiptPages(app: FastifyInstance): void {
  app.get('/docs/receipts/:file', async (request, reply: FastifyReply) => {
    const match = RECEIPT_FILE.exec((request.params as {file: string}).file);
    const session = request.demoSession;
    const operation = match && isFixtureUser(session.userId) ? operationOf(session, match[1]) : undefined;
    // A bad name, a user outside the fixtures, an operation not found and one without a receipt
    // all get the same 404, so the answer does not tell them apart.
    if (!match || !operation || !hasReceipt(operation)) {
      return sendHtml(reply, '<!doctype html><html lang="ru"><meta charset="utf-8"><title>Чек не найден</title><h1>Чек не найден</h1></html>', 404);
    }
    if (match[2] === 'pdf') {
      // Replaces everything but Latin letters, digits, "_" and "-", so no quote or line break from
      // an id can end up in the header.
      const fileName = `receipt-${operation.id.replace(/[^\w-]/g, '_')}.pdf`;
      return reply.type('application/pdf').header('Content-Disposition', `inline; filename="${fileName}"`).send(receiptPdf(operation));
    }
    return sendHtml(reply, receiptPage(operation));
  });
}
