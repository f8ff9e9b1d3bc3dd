import { documentViewerBase } from './document-viewer';
import { getStudyLinkAddress, paramText } from './study-link-address';

const VIEWER = 'https://viewer.example';

describe('getStudyLinkAddress', () => {
  it.each([
    [
      'a PDF goes through the document viewer, the whole address encoded',
      'https://example.org/guides/a b.pdf',
      'https://viewer.example/viewer?url=https%3A%2F%2Fexample.org%2Fguides%2Fa%20b.pdf&embedded=true',
    ],
    [
      "the encoding spares only letters, digits and - _ . ! ~ * ' ( )",
      "https://example.org/x?a=1&b=(2)*!~'_-é.pdf",
      "https://viewer.example/viewer?url=https%3A%2F%2Fexample.org%2Fx%3Fa%3D1%26b%3D(2)*!~'_-%C3%A9.pdf&embedded=true",
    ],
    ['an upper-case ".PDF" opens directly', 'https://example.org/guide.PDF', 'https://example.org/guide.PDF'],
    [
      'a query after ".pdf" opens directly',
      'https://example.org/guide.pdf?page=2',
      'https://example.org/guide.pdf?page=2',
    ],
    [
      'a fragment after ".pdf" opens directly',
      'https://example.org/g.pdf#p2',
      'https://example.org/g.pdf#p2',
    ],
    ['a web page opens directly', 'http://example.org/page', 'http://example.org/page'],
    ['no address loads nothing', '', null],
    ['a javascript: address loads nothing', 'javascript:alert(document.cookie)', null],
    ['a javascript: address ending in .pdf loads nothing', 'javascript:alert(1)//.pdf', null],
    ['a data: address loads nothing', 'data:text/html,<script>alert(1)</script>', null],
    ['a file: address loads nothing', 'file:///etc/passwd', null],
  ])('%s', (_name, studyUrl, address) => {
    expect(getStudyLinkAddress(studyUrl, VIEWER)).toBe(address);
  });
});

it.each([
  [undefined, 'https://docs.google.com'],
  ['', 'https://docs.google.com'],
  ['https://viewer.example/', 'https://viewer.example'],
  ['https://viewer.example:8443', 'https://viewer.example:8443'],
  ['http://viewer.example', 'https://docs.google.com'],
  ['https://viewer.example/path', 'https://docs.google.com'],
  ['javascript:alert(1)', 'https://docs.google.com'],
])('the document viewer setting %p gives %p', (setting, base) => {
  expect(documentViewerBase(setting)).toBe(base);
});

it.each([
  [undefined, ''],
  ['a', 'a'],
  [['a', 'b'], 'a'],
  [[], ''],
])('paramText(%p) is %p', (param, text) => {
  expect(paramText(param)).toBe(text);
});
