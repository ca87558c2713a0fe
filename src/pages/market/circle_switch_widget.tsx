/*
 * Draws a two-part switch that sets the privacy of two post lists and reloads them. The choice
 * itself is local state, but the parameter objects belong to the caller and are changed in place,
 * so other reloads that use them keep the choice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { UiUtil } from '../../utils/ui_util';
import { MARKET_LIST_URL, type MarketListParams } from './market_list_params';
import type { MarketPostListProvider } from './market_post_list_provider';

export interface CircleSwitchWidgetProps {
  /** The page models of the two lists, in the order of `params`. */
  models: [MarketPostListProvider, MarketPostListProvider];
  url?: string;
  /**
   * Each entry goes with the model at the same index; a different order would reload a list with
   * the other's parameters.
   */
  params: [MarketListParams, MarketListParams];
}

const ON = Color.fromRGBO(76, 152, 244, 1);
const OFF = UiUtil.getColor(238);
const INSIDE = 1;
const OUTSIDE = 0;

/** 圈内 (posts for members only) or 圈外 (public posts); 圈外 shows first, though nothing is sent until a change. */
export function CircleSwitchWidget({ models, url = MARKET_LIST_URL, params }: CircleSwitchWidgetProps) {
  const [inside, setInside] = useState(false);
  const choose = (toInside: boolean) => {
    // Tapping the selected half sends nothing, which includes a first tap on 圈外.
    if (toInside === inside) return;
    setInside(toInside);
    models.forEach((model, i) => {
      // The value has to be written before the refresh that sends it. Neither refresh is awaited,
      // so the second list does not wait for the first.
      params[i].privacy = toInside ? INSIDE : OUTSIDE;
      void model.getRefresh(url, params[i]);
    });
  };
  const chip = (label: string, on: boolean, toInside: boolean) => (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: on }} style={[styles.chip, { backgroundColor: (on ? ON : OFF).css }]} onPress={() => choose(toInside)} testID={`circle.switch.${toInside ? 'in' : 'out'}`}>
      <Text style={UiUtil.getTextStyle(0, 11, { c: on ? ColorConstants.white : ColorConstants.textColor51 })}>{label}</Text>
    </Pressable>
  );
  // The second chip gets the negated state, so exactly one is lit.
  return (
    <View style={styles.pill} testID="circle.switch">
      {chip('圈内', inside, true)}
      {chip('圈外', !inside, false)}
    </View>
  );
}

/**
 * Two chips of 40 fill the pill's width of 80.
 */
const styles = StyleSheet.create({
  pill: { width: 80, height: 20, borderRadius: 10, flexDirection: 'row', overflow: 'hidden', backgroundColor: UiUtil.getColor(238).css },
  chip: { width: 40, height: 20, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
});
