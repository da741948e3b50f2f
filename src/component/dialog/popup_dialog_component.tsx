/*
 * Lays out a dialog from its options and turns each way of leaving it into a value for `finish`.
 * Title, content and buttons are built first as separate pieces, each null when it has nothing to
 * show, and then assembled, with the spacing of one depending on whether its neighbours exist. The
 * positive button gives true, the negative button and the close icon give false, and a dismissal
 * gives undefined. A child can also finish with a value of its own, such as a chosen index.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Button, Dialog, IconButton, Text } from 'react-native-paper';

import { useAppTheme } from '@/data/theme_data';
import { useAppLocalizations } from '@/component/use_app_localizations';
import { DialogScopeContext } from './dialog_host';
import { hasDialogContent, type DialogOptions } from './dialog_options';
import { colorData } from '@/data/color_data';

export interface PopupDialogComponentProps {
  /**
   * Missing or null button labels draw no button here; defaults such as "OK" are filled in by the
   * callers in `DialogUtility`.
   */
  options: DialogOptions;
  /** Closes the dialog with a result (a tap outside closes it with none). */
  finish: (value: unknown) => void;
  /** Replaces the positive button's closing with true (the update dialog stays open). */
  onPositivePress?: () => void;
}

/** The one dialog layout: title, message, child, and a negative and a positive button. */
export function PopupDialogComponent({
  options,
  finish,
  onPositivePress,
}: PopupDialogComponentProps) {
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const { child, title = '', message = '' } = options;
  // Governs only taps outside and the back button; the buttons, the close icon and the child can
  // still finish the dialog.
  const dismissible = options.dismissible ?? true;
  const enableContentPadding = options.enableContentPadding ?? true;
  const textStyle: TextStyle = { color: options.foregroundColor, textAlign: options.textAlign };
  // A function child receives `finish` itself, so whatever it passes becomes the dialog's result:
  // a selection list calling it with 3 resolves the dialog with 3. It runs on every render, so it
  // should only build elements.
  const drawnChild = typeof child === 'function' ? child(finish) : child;
  // Tests the child as it was given, not what a function child has drawn.
  const withChild = hasDialogContent(child);

  const items: ReactNode[] = [];
  if (message !== '') {
    items.push(
      <Text key="message" variant="bodyMedium" style={textStyle}>
        {message}
      </Text>,
    );
  }
  // The gap belongs between two parts, so a message or a child alone gets none.
  if (message !== '' && withChild) items.push(<View key="gap" style={styles.gap} />);
  if (withChild) items.push(<View key="child">{drawnChild}</View>);
  // A single part is used without a wrapper; message and child together make three items with the
  // gap, which is why they carry keys. Null tells the title and content areas below that there is
  // no content.
  const content = items.length === 0 ? null : items.length === 1 ? items[0] : <View>{items}</View>;

  // Later styles win: with a close icon the top padding drops from 24 to 8, and a title without
  // content gets the 16 below it that the content area would otherwise provide.
  const titleArea =
    title === '' ? null : (
      <View
        style={[
          styles.titleArea,
          options.showCloseButton ? styles.titleAreaWithClose : null,
          content === null ? styles.titleAreaAlone : null,
        ]}
      >
        {options.showCloseButton ? (
          <IconButton
            icon="close"
            size={20}
            iconColor={options.foregroundColor}
            style={styles.closeIcon}
            onPress={() => finish(false)}
            accessibilityLabel={texts.close}
            testID="dialog-close"
          />
        ) : null}
        <Text variant="headlineSmall" style={textStyle}>
          {title}
        </Text>
      </View>
    );

  // The top padding is 24 when the content starts the dialog and 16 under a title. With padding
  // disabled, the child reaches the dialog's edges and must bring its own spacing.
  const contentArea =
    content === null ? null : (
      <View
        style={
          enableContentPadding
            ? [styles.contentPadding, { paddingTop: title === '' ? 24 : 16 }]
            : undefined
        }
      >
        {content}
      </View>
    );

  // Undefined, null and an empty string all mean no button; a forced update prompt leaves out its
  // Ignore button this way.
  const negative = options.negativeAction ?? '';
  const positive = options.positiveAction ?? '';
  // The dialog's colours are swapped on the positive button: the foreground fills it and the
  // background colours its label, so an error alert gets a red button on its light surface.
  // `onPositivePress` runs instead of `finish(true)`, so the dialog stays up unless that callback
  // closes it.
  const actions =
    negative === '' && positive === '' ? null : (
      <View style={[styles.actions, { justifyContent: options.actionsAlignment ?? 'flex-end' }]}>
        {negative !== '' ? (
          <Button mode="text" textColor={options.foregroundColor} onPress={() => finish(false)}>
            {negative}
          </Button>
        ) : null}
        {positive !== '' ? (
          <Button
            mode="contained"
            buttonColor={options.foregroundColor ?? colorData.primary}
            textColor={options.backgroundColor ?? colorData.onPrimary}
            onPress={onPositivePress ?? (() => finish(true))}
          >
            {positive}
          </Button>
        ) : null}
      </View>
    );

  // Dismissal must stay distinct from false, because the cancellable progress dialog aborts its
  // work on false alone. The context hands `finish` to components nested in the child. The buttons
  // sit outside the scroll view, so they stay in sight when long content reaches 70% of the window
  // height, 560 of 800. A child with its own scrolling list should use `scrollable: false`, as the
  // filtered selection does.
  return (
    <DialogScopeContext.Provider value={finish}>
      <Dialog
        visible
        dismissable={dismissible}
        dismissableBackButton={dismissible}
        onDismiss={() => finish(undefined)}
        style={options.backgroundColor ? { backgroundColor: options.backgroundColor } : undefined}
        testID="dialog"
      >
        {/* One root, so that the toolkit's first-child margin adds no padding; it also clips
            the content to the outline, which the surface itself cannot do without losing its
            shadow. */}
        <View style={[styles.root, { borderRadius: theme.roundness * 7 }]}>
          {options.scrollable ? (
            <ScrollView style={{ maxHeight: height * 0.7 }} testID="dialog-scroll">
              {titleArea}
              {contentArea}
            </ScrollView>
          ) : (
            <>
              {titleArea}
              {contentArea}
            </>
          )}
          {actions}
        </View>
      </Dialog>
    </DialogScopeContext.Provider>
  );
}

/**
 * The negative right margin of `closeIcon` takes back 16 of the title area's 24 padding, leaving
 * the icon 8 from the right edge, the same as its distance from the top.
 */
const styles = StyleSheet.create({
  root: { marginTop: 0, overflow: 'hidden' },
  titleArea: { paddingHorizontal: 24, paddingTop: 24 },
  titleAreaWithClose: { paddingTop: 8 },
  titleAreaAlone: { paddingBottom: 16 },
  closeIcon: { alignSelf: 'flex-end', margin: 0, marginRight: -16 },
  contentPadding: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 8 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
});
