export { SCRIPT_LABELS } from './choices';
export { type Convert, converterFor, identity, toSimplified } from './converters';
export { useConvert, useShownText } from './useConvert';
export { shownTextVisitors } from './shownHtml';
export { useSimplifiedKeyword } from './useSimplifiedKeyword';
