/*
 * Shows the receiver, an amount field and a send button, and lays a confirmation dialog over them
 * while the model holds a question. The component keeps no state of its own: typing, taps and the
 * system back go to the TransferProvider, whose notifications redraw the page. The order is fixed:
 * tapTransfer() sets the question, confirm() clears it and sends, and the page closes only if that
 * yields an amount text. The send button is never disabled here, because the model itself ignores
 * taps that come during a transfer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn, useSystemBack } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { TransferProvider, type TransferReceiver } from './transfer_provider';

/**
 * Shared by the placeholder, the line under the field and the question in the dialog.
 */
const HINT = ColorConstants.black.withOpacity(0.54);
const CANCEL_GREY = Color.fromRGBO(150, 150, 150, 1);
const CONFIRM_GREEN = Color.fromRGBO(33, 187, 137, 1);
const DIM = Color.fromRGBO(0, 0, 0, 0.54);

/**
 * Holds no logic: both ways of cancelling share onCancel. The full-size Pressable must stay before
 * the dialog box, because later siblings are drawn on top; placed after it, it would cover the
 * buttons and turn each tap on them into a cancel. A tap on the box's own background does not
 * reach it, since the two are siblings.
 */
function ConfirmBox({ question, onCancel, onConfirm }: { question: string; onCancel: () => void; onConfirm: () => void }) {
  const button = (label: string, color: Color, onPress: () => void) => (
    <Pressable accessibilityRole="button" style={[styles.dialogButton, { backgroundColor: color.css }]} onPress={onPress}>
      <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white })}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.dim} testID="transfer.dialog">
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" testID="transfer.dialog.outside" onPress={onCancel} />
      <View style={styles.dialog}>
        <Text style={UiUtil.getTextStyle(0, 15, { c: HINT })}>{question}</Text>
        <View style={styles.dialogGap} />
        <View style={styles.dialogButtons}>
          {button('取消', CANCEL_GREY, onCancel)}
          {button('确认', CONFIRM_GREEN, onConfirm)}
        </View>
      </View>
    </View>
  );
}

/**
 * Only the head image address may be missing; an empty one is turned into null before the head
 * image is drawn.
 */
export interface TransferProps {
  receiver: TransferReceiver;
}

/** "转K币": sends K币 to the chat's partner, closing with the amount text once the server took it. */
export function Transfer({ receiver }: TransferProps) {
  const model = usePageModel(() => new TransferProvider(receiver));
  // The model's fields are plain properties, so a change appears only after notifyListeners()
  // reaches this subscription.
  useListenable(model);
  const close = useCloseOwn();
  // the back closes the dialog; while the transfer runs it waits for the answer
  useSystemBack(() => {
    // Returning true keeps the back press from leaving the page. With no question open, the answer
    // is the sending flag: an idle page returns false and can be left, a running transfer returns
    // true. confirm() clears the question before it sends, so a running transfer always lands in
    // this branch.
    if (model.question === null) return model.sending;
    model.dismiss();
    return true;
  });
  // Null covers both a transfer that did not succeed and a confirm() call the model ignored, such
  // as a second tap; in either case the page stays open with the amount still in the field.
  const confirm = async () => {
    const amount = await model.confirm();
    if (amount !== null) close(amount);
  };
  return (
    <View style={styles.page} testID="transfer.page">
      {UiUtil.getAppBar('转K币')}
      <FormScrollView>
        <View style={styles.receiver}>
          <View style={styles.gap20} />
          {UiUtil.getHeadImage(receiver.headImageUrl || null, 90, { isOval: false })}
          <View style={styles.gap20} />
          <Text style={UiUtil.getTextStyle(0, 17)} testID="transfer.name">
            {receiver.userName}
          </Text>
          <View style={styles.gap50} />
          <TextInput
            testID="transfer.amount"
            value={model.amountText}
            onChangeText={(text) => model.setAmount(text)}
            placeholder="转出K币数值"
            placeholderTextColor={HINT.css}
            keyboardType="decimal-pad"
            inputMode="numeric"
            style={[UiUtil.getTextStyle(0, 17), styles.amount]}
          />
          <View style={styles.line} />
        </View>
        <View style={styles.buttonRow}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => model.tapTransfer()} testID="transfer.send">
            <Text style={UiUtil.getTextStyle(0, 17, { c: ColorConstants.white })}>转账</Text>
          </Pressable>
        </View>
      </FormScrollView>
      {model.question !== null ? (
        <ConfirmBox question={model.question} onCancel={() => model.dismiss()} onConfirm={() => void confirm()} />
      ) : null}
    </View>
  );
}

/**
 * The dim layer is absolute, so the form beneath keeps its layout when the dialog opens. The
 * dialog stretches to the page width less its margins: on a page 390 wide it gets 390 - 72 = 318,
 * and its padding leaves 258, so the two buttons of 100 stand 58 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  receiver: { padding: 30 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  amount: { paddingLeft: 20, paddingVertical: 8, borderWidth: 0 },
  line: { height: 1, backgroundColor: HINT.css },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 30, paddingVertical: 20 },
  button: {
    height: 50,
    minWidth: 20,
    paddingHorizontal: 20,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstants.themeColorBlue.css,
  },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: DIM.css },
  dialog: {
    maxWidth: 500,
    maxHeight: 500,
    alignSelf: 'stretch',
    marginHorizontal: 36,
    paddingTop: 30,
    paddingHorizontal: 30,
    paddingBottom: 10,
    borderRadius: 10,
    backgroundColor: ColorConstants.white.css,
  },
  dialogGap: { height: 30 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { width: 100, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
