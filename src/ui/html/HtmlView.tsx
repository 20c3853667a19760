// Draws an HTML fragment (cards prepared by the site) with React Native views and texts.
// Platform-neutral: the same on phones and the web. Layout and styles come from htmlTree.ts.
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { splitStyle, type HtmlStyle } from './htmlStyle';
import { buildHtmlTree, type BlockNode, type InlineNode } from './htmlTree';

export interface HtmlViewProps {
  html: string;
  tagStyles?: Record<string, HtmlStyle>;
  classStyles?: Record<string, HtmlStyle>;
  baseStyle?: HtmlStyle;
  onLinkPress?(href: string): void;
  // for relative img src and link addresses
  baseUrl?: string;
  testID?: string;
}

type LinkHandler = ((href: string) => void) | undefined;

function renderInline(node: InlineNode, key: string, onLinkPress: LinkHandler): ReactNode {
  if (node.kind === 'text') return node.text;
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, onLinkPress));
  if (node.href) {
    const href = node.href;
    return (
      <Text
        key={key}
        style={node.style}
        // Without a handler (a card that is pressed as a whole) a link is only its styled text.
        accessibilityRole={onLinkPress ? 'link' : undefined}
        onPress={onLinkPress ? () => onLinkPress(href) : undefined}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={node.style}>
      {children}
    </Text>
  );
}

// An image whose size the markup may not give: the file's own proportions are read once loaded.
function HtmlImage({ src, alt, width, height, style }: Extract<BlockNode, { kind: 'image' }>) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const known = width !== undefined && height !== undefined;

  useEffect(() => {
    if (known) return;
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0 && h > 0) setNatural({ width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, known]);

  let size: ImageStyle;
  if (known) size = { width, height, maxWidth: '100%' };
  else if (natural) {
    const ratio = natural.width / natural.height;
    size =
      width !== undefined
        ? { width, aspectRatio: ratio, maxWidth: '100%' }
        : height !== undefined
          ? { height, aspectRatio: ratio, maxWidth: '100%' }
          : { width: natural.width, aspectRatio: ratio, maxWidth: '100%' };
  } else size = { width: width ?? '100%', height: height ?? 0 };

  return (
    <Image
      source={{ uri: src }}
      style={[style as ImageStyle, size]}
      resizeMode="contain"
      accessibilityLabel={alt || undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

function renderBlock(node: BlockNode, key: string, onLinkPress: LinkHandler): ReactNode {
  switch (node.kind) {
    case 'run':
      return (
        <Text key={key} style={node.textStyle}>
          {node.children.map((child, i) => renderInline(child, `${key}.${i}`, onLinkPress))}
        </Text>
      );
    case 'image':
      return <HtmlImage key={key} {...node} />;
    case 'block': {
      const children = node.children.map((child, i) =>
        renderBlock(child, `${key}.${i}`, onLinkPress),
      );
      const content = node.marker ? (
        <>
          <Text style={[node.textStyle, styles.marker]}>{node.marker}</Text>
          <View style={styles.itemBody}>{children}</View>
        </>
      ) : (
        children
      );
      // Without a handler (a card that is pressed as a whole) a linked block is a plain block.
      if (node.href && onLinkPress) {
        const href = node.href;
        return (
          <Pressable
            key={key}
            style={node.style}
            accessibilityRole="link"
            onPress={() => onLinkPress(href)}
          >
            {content}
          </Pressable>
        );
      }
      return (
        <View key={key} style={node.style}>
          {content}
        </View>
      );
    }
  }
}

const styles = {
  marker: { width: 22, paddingRight: 4, textAlign: 'right' } satisfies TextStyle,
  itemBody: { flex: 1 } satisfies ViewStyle,
};

export const HtmlView = memo(function HtmlView({
  html,
  tagStyles,
  classStyles,
  baseStyle,
  onLinkPress,
  baseUrl,
  testID,
}: HtmlViewProps) {
  const tree = useMemo(
    () => buildHtmlTree(html, { tagStyles, classStyles, baseStyle, baseUrl }),
    [html, tagStyles, classStyles, baseStyle, baseUrl],
  );
  // The text part of baseStyle reaches the texts through the tree; the box part is the frame's.
  const boxStyle = useMemo(() => splitStyle(baseStyle ?? {}).view, [baseStyle]);

  return (
    <View testID={testID} style={boxStyle}>
      {tree.map((node, i) => renderBlock(node, String(i), onLinkPress))}
    </View>
  );
});
