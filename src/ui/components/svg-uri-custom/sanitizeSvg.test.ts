/*
 * Pins down what sanitizeSvg lets through by comparing whole output strings, so an extra attribute
 * fails as surely as a forbidden one. Three outcomes are told apart: a picture kept, a picture
 * that loses some parts while the rest is still drawn, and null for input that is not accepted as
 * a picture. A property test then mixes fragments at random to look for combinations the tables do
 * not list.
 */
import fc from 'fast-check';
import {sanitizeSvg} from './sanitizeSvg';

/**
 * Written on the root of every accepted picture, after its other attributes, even when the source
 * has none.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('sanitizeSvg: what survives', () => {
  // Rows are name, source and expected output. A root of 40 by 40 without a view box gains "0 0 40
  // 40", while a view box already there is kept. Style declarations land where the style attribute
  // stood, ahead of d, and cursor is dropped from among them. Escaped text must come out escaped
  // once, not twice.
  test.each([
    ['a plain icon keeps its shapes and gains a view box', '<svg width="40" height="40"><circle cx="20" cy="20" r="20" fill="#F28C28"/><path d="M20 9 9 18z" fill="#fff"/></svg>', `<svg width="40" height="40" viewBox="0 0 40 40" ${NS}><circle cx="20" cy="20" r="20" fill="#F28C28"/><path d="M20 9 9 18z" fill="#fff"/></svg>`],
    ['a local gradient reference stays', '<svg viewBox="0 0 4 4"><defs><linearGradient id="g"><stop offset="0" stop-color="#000"/></linearGradient></defs><path fill="url(#g)" d="M0 0h4v4z"/></svg>', `<svg viewBox="0 0 4 4" ${NS}><defs><linearGradient id="g"><stop offset="0" stop-color="#000"/></linearGradient></defs><path fill="url(#g)" d="M0 0h4v4z"/></svg>`],
    ['a style attribute becomes presentation attributes', '<svg viewBox="0 0 1 1"><path style="stroke: #000; stroke-width:2; cursor:pointer" d="M0 0"/></svg>', `<svg viewBox="0 0 1 1" ${NS}><path stroke="#000" stroke-width="2" d="M0 0"/></svg>`],
    ['text of a text element is kept, escaped', '<svg viewBox="0 0 1 1"><text x="1">a &lt;b&gt; &amp; c</text></svg>', `<svg viewBox="0 0 1 1" ${NS}><text x="1">a &lt;b&gt; &amp; c</text></svg>`],
    ['declarations and comments are dropped', '<?xml version="1.0"?><!-- icon --><!DOCTYPE svg><svg viewBox="0 0 1 1"><g/></svg>', `<svg viewBox="0 0 1 1" ${NS}><g/></svg>`],
  ])('%s', (_name, source, expected) => {
    expect(sanitizeSvg(source)).toBe(expected);
  });

  test('the fill goes on the root, over its own; a fill that is no colour is ignored', () => {
    const source = '<svg viewBox="0 0 1 1" fill="#000"><path d="M0 0"/></svg>';
    // The new colour takes the place of the root's "#000", so the attribute order does not change.
    expect(sanitizeSvg(source, {fill: '#1976D2'})).toBe(`<svg viewBox="0 0 1 1" fill="#1976D2" ${NS}><path d="M0 0"/></svg>`);
    // The value holds a quote that would end the attribute early; it is passed over and the
    // picture keeps its own fill instead of being refused.
    expect(sanitizeSvg(source, {fill: 'red" onload="alert(1)'})).toBe(`<svg viewBox="0 0 1 1" fill="#000" ${NS}><path d="M0 0"/></svg>`);
  });
});

describe('sanitizeSvg: hostile pictures', () => {
  // Every case below must shrink to exactly this. The path next to the dropped part has to
  // survive, so returning null would fail as well.
  const clean = `<svg viewBox="0 0 1 1" ${NS}><path d="M0 0"/></svg>`;
  // A dropped element takes its content along: the circle inside the link goes with it. References
  // within the document are treated differently by place: a use of "#p" is dropped, though a
  // gradient fill by url(#g) is kept in the table above.
  test.each([
    ['a script element', '<svg viewBox="0 0 1 1"><script>alert(1)</script><path d="M0 0"/></svg>'],
    ['a script in CDATA', '<svg viewBox="0 0 1 1"><script><![CDATA[alert(1)]]></script><path d="M0 0"/></svg>'],
    ['event handlers', '<svg viewBox="0 0 1 1" onload="alert(1)"><path d="M0 0" onclick="steal()" onmouseover="x()"/></svg>'],
    ['a foreign object', '<svg viewBox="0 0 1 1"><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject><path d="M0 0"/></svg>'],
    ['an image from elsewhere', '<svg viewBox="0 0 1 1"><image href="https://evil.example/p.png"/><path d="M0 0"/></svg>'],
    ['a link with a script address', '<svg viewBox="0 0 1 1"><a href="javascript:alert(1)"><circle r="1"/></a><path d="M0 0"/></svg>'],
    ['use of another document', '<svg viewBox="0 0 1 1"><use xlink:href="https://evil.example/s.svg#x"/><use href="#p"/><path d="M0 0"/></svg>'],
    ['a style sheet with an import', '<svg viewBox="0 0 1 1"><style>@import url(https://evil.example/a.css);</style><path d="M0 0"/></svg>'],
    ['an animation that rewrites a link', '<svg viewBox="0 0 1 1"><animate attributeName="href" to="javascript:alert(1)"/><set attributeName="onload" to="x"/><path d="M0 0"/></svg>'],
    ['a fill from an outside address', '<svg viewBox="0 0 1 1"><path fill="url(https://evil.example/x#g)" d="M0 0"/></svg>'],
    ['an outside address in a style', '<svg viewBox="0 0 1 1"><path style="fill:url(//evil.example/x)" d="M0 0"/></svg>'],
    ['an encoded script address', '<svg viewBox="0 0 1 1"><path fill="&#106;avascript:alert(1)" d="M0 0"/></svg>'],
    ['an attribute that tries to close its quote', `<svg viewBox="0 0 1 1"><path fill='"/><script>alert(1)</script>' d="M0 0"/></svg>`],
    ['an element with a namespace prefix', '<svg viewBox="0 0 1 1"><html:script xmlns:html="http://www.w3.org/1999/xhtml">x</html:script><path d="M0 0"/></svg>'],
    ['an unknown attribute', '<svg viewBox="0 0 1 1" xml:base="https://evil.example/"><path d="M0 0" filter="url(#f)" data-x="1"/></svg>'],
  ])('%s never survives', (_name, source) => {
    expect(sanitizeSvg(source)).toBe(clean);
  });

  // Here the whole document is refused, not just the faulty part. The huge case is well-formed,
  // 200000 elements of 4 characters plus 11 for the root, 800011 in all, so its bulk alone is the
  // reason.
  test.each([
    ['entities defined in the document', '<!DOCTYPE svg [<!ENTITY x "<script>alert(1)</script>">]><svg>&x;</svg>'],
    ['an unknown entity', '<svg viewBox="0 0 1 1"><path fill="&evil;" d="M0 0"/></svg>'],
    ['an unclosed element', '<svg viewBox="0 0 1 1"><path d="M0 0"></svg>'],
    ['mismatched end tags', '<svg><g></svg></g>'],
    ['two roots', '<svg/><svg/>'],
    ['another document kind', '<html><body onload="alert(1)"/></html>'],
    ['text outside the root', 'alert(1)<svg/>'],
    ['an unquoted attribute', '<svg width=10/>'],
    ['not a text', 42],
    ['nothing', null],
    ['a huge document', `<svg>${'<g/>'.repeat(200000)}</svg>`],
  ])('%s is not read at all', (_name, source) => {
    expect(sanitizeSvg(source)).toBeNull();
  });

  // Allowed tags, forbidden ones, lone quotes and brackets, and halves of pairs. The allowed
  // pieces are needed so that some mixtures form a readable picture.
  const FRAGMENTS = [
    '<svg viewBox="0 0 1 1">', '</svg>', '<g>', '</g>', '<path d="M0 0"/>', '<script>', '</script>', 'alert(1)',
    ' onload="x()"', '<foreignObject>', '</foreignObject>', '<image href="https://e/x"/>', '<a href="javascript:x">',
    '</a>', 'fill="url(https://e/x)"', 'style="fill:url(#a);stroke:red"', '<style>', '</style>', '&#60;script&#62;',
    '<![CDATA[<script>]]>', '<!-- -->', '"', "'", '<', '>', '/>', ' ', 'href="#a"', '<use href="#a"/>', '<text>',
    '</text>',
  ];

  test('whatever the input, the output is the picture of an allow list and reads back to itself', () => {
    // Counts the accepted mixtures, since the property returns early on null and would otherwise
    // pass without checking anything.
    let read = 0;
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...FRAGMENTS), {maxLength: 24}), fc.constantFrom('', '</svg>'), (parts, end) => {
        // The root is always opened, and its end is sometimes left off, so unclosed documents are
        // tried along with closed ones.
        const output = sanitizeSvg(`<svg viewBox="0 0 1 1">${parts.join('')}${end}`);
        if (output === null) return;
        read += 1;
        // Text content is only drawn as text: the checks look at the markup.
        const markup = output.replace(/>[^<]*</g, '><');
        // The link pattern asks for a blank or a bracket after the letter, so it does not catch
        // longer element names that start the same way.
        expect(markup).not.toMatch(/<script|<style|<foreignObject|<image|<a[\s>]|<use|<animate|<set/i);
        expect(markup).not.toMatch(/\son\w+=|href=|javascript:|url\((?!#)/i);
        // Cleaning a cleaned picture must change nothing: the output has to be accepted again,
        // with no second namespace or view box and no double escaping.
        expect(sanitizeSvg(output)).toBe(output);
      }),
      {numRuns: 400},
    );
    // Enough of the mixtures are well-formed for the checks to mean something.
    expect(read).toBeGreaterThan(20);
  });
});
