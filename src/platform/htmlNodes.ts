// The parsed HTML nodes that both parsers hand out, and how to tell them apart: the HTML view
// walks them without importing the parser's package itself.
export { isTag, isText, type ChildNode, type Element } from 'domhandler';
