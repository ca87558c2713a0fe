/*
 * Shows two cards, one for seeking work and one for hiring, and passes the pressed one to the
 * model as 1 or 2. The model records the choice on the server and opens the matching editor over
 * this screen; after a refusal the screen simply stays. Both cards come from one component that is
 * laid out in mirror image.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { boxShadowStyle, UiUtil } from '../../utils/ui_util';
import { ChooseIdentityProvider } from './choose_identity_route_provider';

/**
 * Black at an alpha of 38 out of 255, about 15 percent, cast slightly to the right and down.
 */
const SHADOW = boxShadowStyle([{ color: Color.fromARGB(38, 0, 0, 0), offsetX: 1.5, offsetY: 1.5, blur: 7.5 }]);

interface ChoiceCardProps {
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  label: string;
  picture: string;
  /** The job seeker's card has its panel to the right and the picture at the left; the employer's the mirror. */
  mirrored: boolean;
  onPress: () => void;
  testID: string;
}

/** A card 130 high: a shadowed panel 80 high, lowered 50, with its label, and a picture over it at a lower corner. */
function ChoiceCard({ label, picture, mirrored, onPress, testID }: ChoiceCardProps) {
  // The picture comes after the panel so that it paints over it. The numbers fit together: the
  // panel starts at 50 and is 80 high, which fills the card's 130, and the picture, 120 high from
  // the bottom, rises 40 above the panel. The label sits at the side away from the picture so it
  // is not covered.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.card} onPress={onPress} testID={testID}>
      <View style={[styles.panel, mirrored ? styles.panelRight : styles.panelLeft]}>
        <View style={[styles.inner, SHADOW, mirrored ? styles.labelStart : styles.labelEnd]}>
          <Text style={UiUtil.getTextStyle(0, 17, { c: ColorConstants.themeColorBlue, isBold: true })}>{label}</Text>
        </View>
      </View>
      <Image
        source={AssetsUtil.image(AssetsUtil.assetsDirectoryLogin, picture)}
        style={[styles.picture, mirrored ? styles.pictureRight : styles.pictureLeft]}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** Asks a signed-in user without an identity whether they look for work or hire. */
export function ChooseIdentityRoute() {
  Screen.setDesignSize(750, 1334);
  const insets = useSafeAreaInsets();
  // This is the notifier class from choose_identity_route_provider, which has choose(); the class
  // of the same name in choose_identity_provider offers just a static request. The screen draws
  // nothing from the model.
  const model = usePageModel(() => new ChooseIdentityProvider());
  return (
    <View style={[styles.page, { paddingTop: insets.top + 60 }]} testID="choose.identity.route">
      <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>请选择您的身份</Text>
      <Text style={[UiUtil.getTextStyle(102, 15, { isBold: true }), styles.subtitle]}>方便我们为您提供更准确的服务</Text>
      <View style={styles.cards}>
        <ChoiceCard label="我要求职" picture="person01.png" mirrored={false} onPress={() => void model.choose(1)} testID="choose.identity.seeker" />
        <ChoiceCard label="我要招人" picture="person02.png" mirrored onPress={() => void model.choose(2)} testID="choose.identity.employer" />
      </View>
    </View>
  );
}

/**
 * Panel and picture are absolutely placed and add no height of their own, so the card needs its
 * fixed 130. Changing one of these heights or offsets means adjusting the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: ColorConstants.white.css },
  subtitle: { marginTop: 10 },
  cards: { marginTop: 40, gap: 20 },
  card: { height: 130 },
  panel: { position: 'absolute', top: 50, height: 80, borderRadius: 8, backgroundColor: ColorConstants.white.css },
  panelLeft: { left: 20, right: 0 },
  panelRight: { left: 0, right: 20 },
  inner: { flex: 1, borderRadius: 7.5, backgroundColor: ColorConstants.white.css, flexDirection: 'row', alignItems: 'center' },
  labelEnd: { justifyContent: 'flex-end', paddingRight: 25 },
  labelStart: { justifyContent: 'flex-start', paddingLeft: 25 },
  picture: { position: 'absolute', bottom: 0, width: 111, height: 120 },
  pictureLeft: { left: 0 },
  pictureRight: { right: 0 },
});
