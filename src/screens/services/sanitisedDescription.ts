import {
  isDomElement,
  TRenderEngine,
  type Document,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';

/**
 * Elements left out of a description with everything inside them: code, styles and embedded
 * pages or plug-ins, none of which a description may bring into the app.
 */
const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed']);

/** Attributes that name an address the renderer would open or fetch. */
const ADDRESSES = ['href', 'src'] as const;

/** Only web addresses with an explicit http or https scheme are kept. */
const WEB_ADDRESS = /^https?:\/\/\S/i;

export const isWebAddress = (value: string): boolean => WEB_ADDRESS.test(value.trim());

const parser = new TRenderEngine();

function clean(parent: NodeWithChildren): void {
  const kept = parent.children.filter(
    (node) => !(isDomElement(node) && DROPPED.has(node.name.toLowerCase())),
  );
  kept.forEach((node: Node, index) => {
    node.prev = kept[index - 1] ?? null;
    node.next = kept[index + 1] ?? null;
    if (!isDomElement(node)) return;
    for (const name of ADDRESSES) {
      const value = node.attribs[name];
      if (value !== undefined && !isWebAddress(value)) delete node.attribs[name];
    }
    // a link to nowhere would still look like one
    if (node.name === 'a' && node.attribs.href === undefined) node.name = 'span';
    clean(node);
  });
  parent.children = kept;
}

/**
 * The document of a service description as it is rendered: parsed by the renderer's own
 * engine, without script, style and embedding elements (and their content), and with links and
 * sources only where they are http(s) addresses (a link without one becomes plain text).
 */
export function sanitisedDescription(html: string): Document {
  const document = parser.parseDocument(html);
  clean(document);
  return document;
}
