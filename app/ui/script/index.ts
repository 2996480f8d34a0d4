export { SCRIPT_LABELS, SCRIPT_SETTING_TITLE } from './choices';
export { type Convert, converterFor, identity, toSimplified } from './converters';
export { useConvert, useShownText } from './useConvert';
export { shownTextVisitors } from './shownHtml';
export { useSimplifiedKeyword } from './useSimplifiedKeyword';
