/*
 * Turns three SVG texts into memoised icon components for the success, warning and error states.
 * The texts share one disc outline, and svgIcon wraps each in a component that accepts the usual
 * SVG props.
 */
import { memo } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

/**
 * Leaving out xml keeps callers from replacing the drawing through the props spread.
 */
type IconProps = Omit<XmlProps, 'xml'>;

/**
 * A circle of radius 28 around (28, 28), drawn as two half arcs: from the top to (28, 56) and
 * back.
 */
const DISC = 'M28 0 A28 28 0 1 1 28 56 A28 28 0 1 1 28 0 Z';
// The white disc sits under the cut-out marks so that they show white.
const UNDERLAY = '<circle cx="28" cy="30" r="24" fill="#fff"/>';

const SUCCESS_XML = `<svg viewBox="0 0 56 56" xmlns="http://www.w3.org/2000/svg">
<path d="${DISC}" fill="#1FCF81"/>
<path d="M16 28.5 L24.5 37 L40.5 20.5" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * With the evenodd rule the bar and the dot inside the disc become holes, through which the white
 * underlay shows.
 */
const WARNING_XML = `<svg viewBox="0 0 56 56" xmlns="http://www.w3.org/2000/svg">
${UNDERLAY}
<path fill-rule="evenodd" fill="#FDB622" d="${DISC} M25 12 H31 V34 H25 Z M28 38.5 A3.5 3.5 0 1 1 28 45.5 A3.5 3.5 0 1 1 28 38.5 Z"/>
</svg>`;

/**
 * The cross is a twelve-cornered outline cut out of the disc in the same way.
 */
const ERROR_XML = `<svg viewBox="0 0 56 56" xmlns="http://www.w3.org/2000/svg">
${UNDERLAY}
<path fill-rule="evenodd" fill="#F16A58" d="${DISC} M34.58 16.90 L39.10 21.42 L32.53 28.00 L39.10 34.58 L34.58 39.10 L28.00 32.53 L21.42 39.10 L16.90 34.58 L23.47 28.00 L16.90 21.42 L21.42 16.90 L28.00 23.47 Z"/>
</svg>`;

/** An icon component drawing the SVG text, filling its box unless told. */
export function svgIcon(xml: string, name: string) {
  const Icon = memo(function Icon(props: IconProps) {
    return <SvgXml xml={xml} width="100%" height="100%" {...props} />;
  });
  Icon.displayName = name;
  return Icon;
}

export const SvgSuccess = svgIcon(SUCCESS_XML, 'SvgSuccess');
export const SvgWarning = svgIcon(WARNING_XML, 'SvgWarning');
export const SvgError = svgIcon(ERROR_XML, 'SvgError');
