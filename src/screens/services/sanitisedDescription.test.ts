import { domNodeToHTMLString, type NodeWithChildren } from 'react-native-render-html';

import { isWebAddress, sanitisedDescription } from './sanitisedDescription';

/** The sanitised document written out again. */
const written = (html: string) =>
  sanitisedDescription(html)
    .children.map((node) => domNodeToHTMLString(node))
    .join('');

describe('a service description as it is rendered', () => {
  it.each([
    [
      'keeps text and formatting',
      '<p>Pa <b>fee</b></p><ul><li>One</li></ul>',
      '<p>Pa <b>fee</b></p><ul><li>One</li></ul>',
    ],
    [
      'drops a script with its code',
      '<p>One</p><script>alert(1)</script><p>Two</p>',
      '<p>One</p><p>Two</p>',
    ],
    [
      'drops a script inside a paragraph',
      '<p>One<script>steal()</script> two</p>',
      '<p>One two</p>',
    ],
    ['drops a script written in capitals', '<SCRIPT>alert(1)</SCRIPT>Text', 'Text'],
    [
      'drops everything after a script that never closes',
      '<p>One</p><script>alert(1)<p>Two</p>',
      '<p>One</p>',
    ],
    ['drops styles', '<style>p{display:none}</style><p>Text</p>', '<p>Text</p>'],
    [
      'drops embedded pages',
      '<iframe src="https://example.al"></iframe><p>Text</p>',
      '<p>Text</p>',
    ],
    ['drops plug-ins', '<object data="x.swf"></object><embed src="x.swf">Text', 'Text'],
    [
      'keeps an https link',
      '<a href="https://example.al/roaming">the list</a>',
      '<a href="https://example.al/roaming">the list</a>',
    ],
    [
      'keeps an http link written in capitals',
      '<a href="HTTP://EXAMPLE.AL">x</a>',
      '<a href="HTTP://EXAMPLE.AL">x</a>',
    ],
    [
      'keeps the text of a script link',
      '<a href="javascript:alert(1)">press</a>',
      '<span>press</span>',
    ],
    ['sees through blanks and case', '<a href="  JavaScript:alert(1)">x</a>', '<span>x</span>'],
    [
      'sees through character references',
      '<a href="jav&#x61;script:alert(1)">x</a>',
      '<span>x</span>',
    ],
    [
      'drops other schemes',
      '<a href="mailto:a@example.al">a</a><a href="tel:142">b</a>',
      '<span>a</span><span>b</span>',
    ],
    [
      'drops addresses without a scheme',
      '<a href="//example.al">a</a><a href="/faq">b</a>',
      '<span>a</span><span>b</span>',
    ],
    [
      'drops a picture source that is no web address',
      '<img src="data:image/png;base64,AAAA">',
      '<img></img>',
    ],
    ['gives an empty body for an empty description', '', ''],
  ])('%s', (_case, html, body) => {
    expect(written(html)).toBe(`<body>${body}</body>`);
  });

  it('links the kept nodes to their neighbours only', () => {
    const body = sanitisedDescription('<p>One</p><script>x</script><p>Two</p>')
      .children[0] as NodeWithChildren;
    const [first, second] = body.children;
    expect(first.next).toBe(second);
    expect(second.prev).toBe(first);
  });
});

it.each([
  ['https://example.al', true],
  [' http://example.al ', true],
  ['https://', false],
  ['https:// example.al', false],
  ['javascript:alert(1)', false],
  ['ftp://example.al', false],
  ['', false],
])('%j is a web address: %s', (value, expected) => {
  expect(isWebAddress(value)).toBe(expected);
});
