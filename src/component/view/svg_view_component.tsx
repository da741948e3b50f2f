import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useFuture } from '@/utility/change_notifier';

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

/**
 * SVG pictures from the service, one fetch per address: a coin drawn in every row of a list,
 * or again on the next screen, is asked for once. A failed or timed-out fetch is forgotten, so
 * the next view of it tries again.
 */
export class RemoteSvgCache {
  static readonly shared = new RemoteSvgCache();
  private static readonly KEPT = 200;
  private readonly texts = new Map<string, Promise<string | undefined>>();

  get(uri: string): Promise<string | undefined> {
    let text = this.texts.get(uri);
    if (text === undefined) {
      text = RemoteSvgCache.fetchText(uri);
      this.texts.set(uri, text);
      if (this.texts.size > RemoteSvgCache.KEPT) this.texts.delete(this.texts.keys().next().value!);
      void text.then((value) => {
        if (value === undefined && this.texts.get(uri) === text) this.texts.delete(uri);
      });
    }
    return text;
  }

  reset(): void {
    this.texts.clear();
  }

  /**
   * Through the transport like every request: its time limit, its log, no throw. Loaded on the
   * first picture, so that importing the cache (the test setup resets it) does not load the
   * transport before a test has chosen its file parts.
   */
  private static async fetchText(uri: string): Promise<string | undefined> {
    const { NetworkUtility } = await import('@/utility/network_utility');
    const answer = await NetworkUtility.get(uri);
    return answer.error === undefined ? answer.body : undefined;
  }
}

function RemoteSvg({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number | string;
  height: number | string;
  testID?: string;
}) {
  const text = useFuture(useMemo(() => RemoteSvgCache.shared.get(uri), [uri]));
  return <SvgXml xml={text.value ?? null} width={width} height={height} testID={testID} />;
}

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
    return <RemoteSvg uri={props.uri} width={width} height={height} testID={props.testID} />;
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
