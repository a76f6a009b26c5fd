// The article text repaired for the phone's screen: picture sources joined to the content host, pictures
// and boxes held to the screen's width, self-closing line breaks dropped. Only relative sources are joined
// and only whole attribute and property names are touched, so full addresses, "data-width" or "max-width"
// come through as written.

/** a source that names its own host or scheme ("https://", "//", "data:") is left alone */
const FULL_ADDRESS = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i;
const IMG_OPEN = /<img(?=[\s/>])/gi;
const PICTURE_STYLE = "max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;";

/** First repair, once when the article arrives: relative sources under the content host, pictures marked. */
export function joinContentHost(content: string, cdnUrl: string): string {
  return content
    .replace(/(\s)src\s*=\s*"([^"]*)"/gi, (_whole, blank: string, source: string) => {
      const joined = FULL_ADDRESS.test(source.trim()) ? source : cdnUrl + source;
      return `${blank}src="${joined}"`;
    })
    .replace(IMG_OPEN, '<img class="cimg"');
}

/** a whole sizing or style attribute with its value in any quoting; the blank before it stays */
const SIZE_ATTRIBUTE = /(\s)(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)/gi;
const STYLE_VALUE = /(\sstyle\s*=\s*")([^"]+)"/gi;
/** the first `width` declaration of a style, by its whole name */
const WIDTH_DECLARATION = /(^|;|\s)width\s*:[^;]*;/i;
const SELF_CLOSING_BREAK = /<br[^>]*\/>/gi;

/** Second repair, each time the text is drawn. */
export function repairRichText(content: string): string {
  return content
    .replace(/<img\b[^>]*>/gi, (tag) => tag.replace(SIZE_ATTRIBUTE, "$1"))
    .replace(STYLE_VALUE, (_whole, open: string, value: string) => {
      return `${open}${value.replace(WIDTH_DECLARATION, "$1max-width:100%;")}"`;
    })
    .replace(SELF_CLOSING_BREAK, "")
    .replace(IMG_OPEN, `<img style="${PICTURE_STYLE}"`);
}
