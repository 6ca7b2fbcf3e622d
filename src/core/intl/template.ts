// Message templates: "<%= params.name %>" placeholders and "<%= formatCurrency(params.a, params.c) %>".
// Filled by matching these two forms only; a template is never run as code, and anything else inside
// "<%= %>" shows nothing.
import type {TemplateParams} from './types';

const PLACEHOLDER = /<%=([\s\S]*?)%>/g;
const PARAM_PATH = /^params((?:\.[A-Za-z_$][\w$]*)+)$/;
const CURRENCY_CALL = /^formatCurrency\(([^(),]*)(?:,([^(),]*))?\)$/;
const STRING_LITERAL = /^(?:'([^'\\]*)'|"([^"\\]*)")$/;
const NUMBER_LITERAL = /^-?\d+(?:\.\d+)?$/;

const MISSING = Symbol('missing');

export const hasOwn = (value: object, key: string): boolean => Object.prototype.hasOwnProperty.call(value, key);

/** `params.a.b`: own properties only, so that nothing of a prototype ever reaches the text. */
function lookUp(params: TemplateParams | undefined, path: string): unknown {
  let value: unknown = params;
  for (const key of path.slice(1).split('.')) {
    if (value === null || typeof value !== 'object' || !hasOwn(value, key)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** A call argument: a parameter, a quoted text or a number; MISSING for anything else. */
function readArgument(text: string, params: TemplateParams | undefined): unknown {
  const source = text.trim();
  const path = PARAM_PATH.exec(source);
  if (path) {
    return lookUp(params, path[1]);
  }
  const literal = STRING_LITERAL.exec(source);
  if (literal) {
    return literal[1] ?? literal[2];
  }
  return NUMBER_LITERAL.test(source) ? Number(source) : MISSING;
}

function asText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

export type TemplateCurrencyFormat = (amount: number | string, currency: string) => string;

export function fillTemplate(
  template: string,
  params: TemplateParams | undefined,
  formatCurrency: TemplateCurrencyFormat,
): string {
  if (typeof template !== 'string') {
    return '';
  }
  return template.replace(PLACEHOLDER, (_match, inner: string) => {
    const expression = inner.trim();
    if (PARAM_PATH.test(expression)) {
      return asText(readArgument(expression, params));
    }
    const call = CURRENCY_CALL.exec(expression);
    if (!call) {
      return '';
    }
    const amount = readArgument(call[1], params);
    const currency = call[2] === undefined ? undefined : readArgument(call[2], params);
    if (amount === MISSING || currency === MISSING) {
      return '';
    }
    if (typeof amount !== 'number' && (typeof amount !== 'string' || amount.trim() === '')) {
      return '';
    }
    // Money is in roubles unless the template names another currency.
    return formatCurrency(amount, typeof currency === 'string' ? currency : 'RUB');
  });
}
