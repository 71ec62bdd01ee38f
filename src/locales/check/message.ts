// Messages: the ICU subset the catalogues use (plain text, simple arguments, plural, tags).

import { MessageParseError, parseMessageSyntax, type SyntaxNode } from '../messageSyntax';

export type MessageNode =
  | { type: 'text'; value: string }
  | { type: 'argument'; name: string }
  | { type: 'plural'; name: string; branches: { selector: string; nodes: MessageNode[] }[] }
  | { type: 'pound' }
  | { type: 'tag'; name: string; children: MessageNode[] };

export class MessageSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    // The offset is written into the message as well, because `checkCatalogue` keeps only the
    // message text in its fault.
    super(`${message} at ${offset}`);
    this.name = 'MessageSyntaxError';
  }
}

/**
 * The group is optional, so the pattern matches any string, if only with an empty result. That is
 * why the `exec` results below can be used without a null check; `TAG_CHARS` gets the same effect
 * from its `*`.
 */
const NAME = /^(?:[A-Za-z_][A-Za-z0-9_]*)?/;
const TAG_CHARS = /^[A-Za-z0-9_-]*/;
const PLURAL_SELECTOR = /^(zero|one|two|few|many|other|=\d+)$/;

/**
 * Parses a message as the ICU formatter reads it, apostrophe quoting included, and holds it to
 * the subset: no select, no plural offset, no number argument, no self-closing tag, a tag written
 * exactly as "<name>…</name>", names in ASCII.
 */
export function parseMessage(text: string): MessageNode[] {
  let tree: SyntaxNode[];
  try {
    tree = parseMessageSyntax(text, true);
  } catch (e) {
    // Only the parser's own error is translated to this module's type; anything else is passed on
    // unchanged.
    if (e instanceof MessageParseError) throw new MessageSyntaxError(e.reason, e.offset);
    throw e;
  }
  return inSubset(tree);
}

const writtenInFull = (tag: string) =>
  `tag <${TAG_CHARS.exec(tag)![0]}> must be written as an opening and a closing tag`;

/**
 * Rebuilds the syntax tree as the narrower node type and throws at the first construct outside the
 * subset. It calls itself for tag contents and plural branches, so the limits hold at any depth.
 */
function inSubset(tree: readonly SyntaxNode[]): MessageNode[] {
  const fail = (message: string, offset: number): never => {
    throw new MessageSyntaxError(message, offset);
  };
  // The formatter reads any letter in a name; a catalogue's names stop where ASCII ends.
  const named = (node: { name: string; at: number }) => {
    // The offset points at the first character that doesn't fit. For the name `naïve` starting at
    // 5, the ASCII part is `na`, so the error is '"," expected' at 7; a name starting with a
    // non-ASCII letter gives 'argument name expected' at 5.
    const ascii = NAME.exec(node.name)![0];
    if (ascii !== node.name)
      fail(ascii ? '"," expected' : 'argument name expected', node.at + ascii.length);
    return node.name;
  };
  return tree.map((node): MessageNode => {
    switch (node.type) {
      case 'text':
        return { type: 'text', value: node.value };
      case 'pound':
        return { type: 'pound' };
      case 'strayBrace':
        return fail('unmatched "}"', node.at);
      case 'argument':
        return { type: 'argument', name: named(node) };
      case 'number':
      case 'select':
        return fail(`argument type "${node.type}" is not in use`, node.kindEnd);
      case 'emptyTag':
        // The extra 1 steps over the `<`: for `<br/>` at offset 0 the error lands at 3, just after
        // the name.
        return fail(writtenInFull(node.name), node.at + 1 + TAG_CHARS.exec(node.name)![0].length);
      case 'tag': {
        const plain = TAG_CHARS.exec(node.name)![0];
        // Comparing the raw opening text as well as the name rejects a tag with blanks inside its
        // brackets, such as `<b >`.
        if (plain !== node.name || node.open !== `<${node.name}>`)
          fail(writtenInFull(plain), node.at + 1 + plain.length);
        if (node.close !== `</${node.name}>`) fail(`</${node.name}> expected`, node.closeAt);
        return { type: 'tag', name: node.name, children: inSubset(node.children) };
      }
      case 'plural': {
        const name = named(node);
        if (node.offsetAt !== null) fail('plural offset is not in use', node.offsetAt);
        const branches = node.branches.map((b) => {
          if (!PLURAL_SELECTOR.test(b.selector))
            fail(`plural selector expected, got "${b.selector}"`, b.selectorEnd);
          return { selector: b.selector, nodes: inSubset(b.nodes) };
        });
        return { type: 'plural', name, branches };
      }
    }
  });
}

export interface MessageShape {
  /** Every argument name, plural ones included, sorted. */
  args: string[];
  /**
   * One entry per plural in the order met, with its selectors as written; `plainBranches` is false
   * once a branch holds anything but text.
   */
  plurals: { name: string; selectors: string[]; plainBranches: boolean }[];
  /** Tag names in the order they open. */
  tags: string[];
  nestedTags: boolean;
  /** The message's own words: texts without arguments and tag names. */
  words: string;
}

/**
 * Gathers in one walk what `checkCatalogue` compares between a translation and English. Branches
 * of a plural are all visited, so an argument or tag found in just one of them still counts, and a
 * tag repeated in two branches is listed twice.
 */
export function messageShape(nodes: readonly MessageNode[]): MessageShape {
  const args = new Set<string>();
  const shape: MessageShape = { args: [], plurals: [], tags: [], nestedTags: false, words: '' };
  const visit = (list: readonly MessageNode[], tagDepth: number) => {
    for (const node of list) {
      switch (node.type) {
        case 'text':
          shape.words += node.value;
          break;
        case 'argument':
          args.add(node.name);
          break;
        case 'plural':
          args.add(node.name);
          // `#` is a node of its own, so a branch such as `# cars` isn't plain, and neither is one
          // with an argument, a tag or an inner plural.
          shape.plurals.push({
            name: node.name,
            selectors: node.branches.map((b) => b.selector),
            plainBranches: node.branches.every((b) => b.nodes.every((n) => n.type === 'text')),
          });
          for (const b of node.branches) {
            // The blank keeps words of neighbouring branches apart: `car` and `cars` become ` car
            // cars`, not `carcars`.
            shape.words += ' ';
            // The depth is passed on unchanged, so a tag in a plural branch counts as nested only
            // if the plural itself stands inside a tag.
            visit(b.nodes, tagDepth);
          }
          break;
        case 'tag':
          shape.tags.push(node.name);
          if (tagDepth > 0) shape.nestedTags = true;
          visit(node.children, tagDepth + 1);
          break;
        case 'pound':
          break;
      }
    }
  };
  visit(nodes, 0);
  // Sorted without duplicates, so a translation may reorder or repeat arguments and still match
  // English.
  shape.args = [...args].sort();
  return shape;
}
