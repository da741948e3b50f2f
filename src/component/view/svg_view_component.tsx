import { memo, useMemo } from 'react';
import { SvgUri, SvgXml } from 'react-native-svg';

/**
 * Paints every filled or stroked part in one colour, as a tint over the whole picture does;
 * "none" stays unpainted.
 */
export function tintSvgXml(xml: string, color: string): string {
  return xml
    .replace(
      /\b(fill|stroke)\s*=\s*(["'])(?!none\2)[^"']*\2/gi,
      (_m, attr: string, q: string) => `${attr}=${q}${color}${q}`,
    )
    .replace(/\b(fill|stroke)\s*:\s*(?!none\b)[^;"']+/gi, (_m, attr: string) => `${attr}:${color}`);
}

const ROOT_FILL = /<svg\b[^>]*\sfill\s*=/i;

type SvgViewProps =
  | { xml: string; width?: number; height?: number; color?: string; testID?: string }
  | { uri: string; width?: number; height?: number; testID?: string };

/** An icon from the bundled SVG set (sized, optionally tinted) or an SVG picture from a URL. */
export const SvgViewComponent = memo(function SvgViewComponent(props: SvgViewProps) {
  const xml = 'xml' in props ? props.xml : undefined;
  const color = 'xml' in props ? props.color : undefined;
  const painted = useMemo(
    () => (xml === undefined ? undefined : color === undefined ? xml : tintSvgXml(xml, color)),
    [xml, color],
  );
  // An outline icon declares fill="none" on its root; a fill override there, even an undefined
  // one, would paint its shapes solid.
  const rootFill = useMemo(() => xml !== undefined && ROOT_FILL.test(xml), [xml]);
  const width = props.width ?? '100%';
  const height = props.height ?? '100%';
  if ('uri' in props) {
    return <SvgUri uri={props.uri} width={width} height={height} testID={props.testID} />;
  }
  return (
    <SvgXml
      xml={painted ?? ''}
      width={width}
      height={height}
      color={color}
      {...(rootFill ? {} : { fill: color })}
      preserveAspectRatio="xMidYMid meet"
      testID={props.testID}
    />
  );
});
