/*
 * Renders one scrolling page that shows the kit's pieces section by section, with a little local
 * state so that the interactive ones can be tried by hand. Icons, typography types, colours and
 * empty-state pictures are listed from the kit's own tables, so a new entry there shows up without
 * a change here. Inputs, ticks and loading buttons are driven by state held in the page, and some
 * of that state is shared between pieces. The accessibility tests render this same page, so what
 * is added here is also held to their rules for names and touch sizes.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text as NativeText, View } from 'react-native';

import { Strings } from '../core/strings';
import { Colors } from '../core/theme/Colors';
import { Images } from '../core/theme/Images';
import { Styles } from '../core/theme/Styles';
import { GradientButton, black, disable, outline } from './buttons/GradientButton';
import { LoadingLogo } from './buttons/LoadingLogo';
import { LoadingProgressBar } from './buttons/LoadingProgressBar';
import { SubmitButton } from './buttons/SubmitButton';
import { ThrottledButton } from './buttons/ThrottledButton';
import { DismissKeyboardContainer } from './frame/DismissKeyboard';
import { GoldGradientView } from './frame/GoldGradientView';
import { GradientText } from './frame/GradientText';
import { LoadingOverlay } from './frame/LoadingOverlay';
import { SafeAreaContainer } from './frame/SafeAreaContainer';
import { StatusBarShow } from './frame/StatusBars';
import { Icon, iconGlyphs, type IconName } from './Icon';
import { FloatingLabelInput } from './inputs/FloatingLabelInput';
import { StackedLabelInput } from './inputs/StackedLabelInput';
import { TextInput } from './inputs/TextInput';
import { CheckOptionItem } from './placeholders/CheckOptionItem';
import { EmptyState, emptyStatePictures } from './placeholders/EmptyState';
import { PlaceHolderCustom, PlaceHolderLine, PlaceHolderMedia, PlaceHolderParagraph } from './placeholders/PlaceHolder';
import { PlaceholderImage } from './placeholders/PlaceholderImage';
import { ToastHelper } from './toast/ToastHelper';
import { COLORS, SHADOWS_STYLES, TEXT_STYLES } from './typography/themeStyles';
import { Text, typography, type TypeName } from './typography/TypographyText';

// The development page of the kit: every piece in its main states, for eyeballing and for the
// accessibility walk in the tests. Section titles are the pieces' code names (developer-facing).

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // The title is a plain native text, so section headings do not depend on the typography
  // component that one of the sections is showing.
  return (
    <View style={styles.section}>
      <NativeText style={styles.sectionTitle}>{title}</NativeText>
      {children}
    </View>
  );
}

/**
 * Object.keys is typed as string[], hence the cast; it holds because IconName is exactly the keys
 * of this table. The list is built once, when the module loads, and keeps the table's order.
 */
const iconNames = Object.keys(iconGlyphs) as IconName[];
/**
 * The same approach for typography: each key is both the React key and the type of its sample
 * line, so a sample shows its own name in its own style.
 */
const typeNames = Object.keys(typography) as TypeName[];

/**
 * Takes no props and keeps its state in the component, so leaving the page and coming back starts
 * it afresh. A pressable added here needs a non-empty role or label, and where its styles fix a
 * height or width, that size plus its hit slop must reach the minimum touch size, or the page's
 * tests fail. The same goes for a kit piece changed elsewhere, since it is tested through its
 * samples here. Keep the kit-page testID on the scroll view: a test looks the page up by it.
 */
export function KitPage() {
  // Feeds the first floating-label input three ways: as its value, as haveValue, and through
  // emailState below as its verdict.
  const [email, setEmail] = useState('');
  // Kept apart from note, so that typing in one of the two inputs in the keyboard-dismissing box
  // leaves the other alone.
  const [stacked, setStacked] = useState('');
  // Text of the plain search input, the second field in that box.
  const [note, setNote] = useState('');
  // Counted by two buttons, the black GradientButton and the ThrottledButton, but shown in the
  // latter's title. Both use the updater form, so two presses handled before a render go from 0 to
  // 2, not to 1.
  const [presses, setPresses] = useState(0);
  // Flipped from its previous value by the checkbox row; the radio rows do not touch it.
  const [checked, setChecked] = useState(false);
  // Index of the chosen row in the pick-up and delivery pair. One number for both rows keeps
  // exactly one ticked: it starts at 0, pick-up, and pressing delivery sets 1, so radio === i then
  // holds for the second row alone.
  const [radio, setRadio] = useState(0);
  // One switch for all the skeleton samples: the media, line, paragraph and custom placeholders
  // get it as onReady, so a single press of the button above them flips them together, and another
  // press flips them back.
  const [ready, setReady] = useState(false);
  // The first SubmitButton turns this on and the second turns it off. No timer ends it, so the
  // loading look stays for as long as one wants to inspect it.
  const [loading, setLoading] = useState(false);

  const emailState = email === '' ? false : /^\S+@\S+\.\S+$/.test(email) ? 'success' : 'error';

  // Samples that need no behaviour are given fixed props instead of state: the disabled and
  // loading buttons, the name field already marked as a success, the hidden overlay. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button instead of being spent on closing the keyboard. Keys in the lists are names
  // or labels, so these have to differ within a list. The last EmptyState gets a type meant to
  // fall outside the picture table, to show that case beside the known ones.
  return (
    <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.content}>
      <StatusBarShow backgroundColor={Colors.standardWhite} barStyle="dark-content" />
      <ScrollView testID="kit-page" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Section title="GradientText / GoldGradientView">
          <GradientText style={styles.big} content={Strings.kvPoint} />
          <View style={styles.darkBox}>
            <GradientText style={styles.big} content={Strings.continueOrder} numberOfLines={1} />
          </View>
          <GoldGradientView style={styles.goldBox}>
            <NativeText style={styles.onGold}>{Strings.kvPoint}</NativeText>
          </GoldGradientView>
        </Section>

        <Section title="Text (typography)">
          {typeNames.map((type) => (
            <Text key={type} type={type}>
              {`${type} · ${Strings.notification}`}
            </Text>
          ))}
        </Section>

        <Section title="COLORS / TEXT_STYLES / SHADOWS_STYLES">
          <View style={styles.wrapRow}>
            {Object.entries(COLORS).map(([key, color]) => (
              <View key={key} style={[styles.swatch, { backgroundColor: color }]} accessibilityLabel={key} />
            ))}
          </View>
          <NativeText style={TEXT_STYLES.bigParagraph}>{Strings.name}</NativeText>
          <NativeText style={TEXT_STYLES.defaultParagraph}>{Strings.address}</NativeText>
          <NativeText style={TEXT_STYLES.smallParagraph}>{Strings.note}</NativeText>
          <NativeText style={TEXT_STYLES.infoText}>{Strings.email}</NativeText>
          <View style={styles.wrapRow}>
            <View style={[styles.shadowBox, SHADOWS_STYLES.shadowLight]} />
            <View style={[styles.shadowBox, SHADOWS_STYLES.shadowBold]} />
          </View>
        </Section>

        <Section title="GradientButton">
          <View style={styles.stack}>
            <GradientButton type={black} title={Strings.login} onPress={() => setPresses((n) => n + 1)} />
            <GradientButton type={outline} outlineBackgroundColor={Colors.coffee} title={Strings.accept} />
            <GradientButton type={disable} disabled title={Strings.cancel} />
            <GradientButton type={false} title={Strings.order} leftIcon={Images.icon_cart} />
            <GradientButton isLoading title={Strings.update} />
          </View>
        </Section>

        <Section title="SubmitButton / LoadingLogo">
          <SubmitButton name={Strings.nextText} onPress={() => setLoading(true)} isLoading={loading} />
          <SubmitButton name={Strings.try} onPress={() => setLoading(false)} />
          <View style={styles.centerRow}>
            <LoadingLogo />
          </View>
        </Section>

        <Section title="ThrottledButton">
          <ThrottledButton name={`${Strings.continueOrder} (${presses})`} onPress={() => setPresses((n) => n + 1)} />
        </Section>

        <Section title="LoadingProgressBar / LoadingOverlay">
          <View style={styles.coverBox}>
            <LoadingProgressBar />
          </View>
          <View style={styles.coverBox}>
            <LoadingOverlay />
          </View>
          <View style={styles.coverBox}>
            <LoadingOverlay hidden />
          </View>
        </Section>

        <Section title="FloatingLabelInput">
          <FloatingLabelInput
            placeholder={Strings.email}
            value={email}
            onChangeText={setEmail}
            haveValue={email}
            state={emailState}
            textError={emailState === 'error' ? Strings.emailisIncorrect : undefined}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <FloatingLabelInput placeholder={Strings.fullName} value={Strings.name} haveValue state="success" />
          <FloatingLabelInput placeholder={Strings.address} onPress={() => ToastHelper.show(Strings.address)} />
          <FloatingLabelInput
            placeholder={Strings.password}
            secureTextEntry
            iconRight={<Icon name="user" size={20} color={Colors.iconAccount} />}
            iconRightPress={() => ToastHelper.show(Strings.password)}
          />
          <FloatingLabelInput placeholder={Strings.numberPhone} disable editable={false} multiLine />
        </Section>

        <Section title="StackedLabelInput / TextInput / DismissKeyboardContainer">
          <DismissKeyboardContainer style={styles.dismissBox}>
            <StackedLabelInput label={Strings.name} value={stacked} onChangeText={setStacked} />
            <TextInput style={styles.plainInput} placeholder={Strings.search} accessibilityLabel={Strings.search} value={note} onChangeText={setNote} />
          </DismissKeyboardContainer>
        </Section>

        <Section title="CheckOptionItem">
          <CheckOptionItem type="checkbox" checked={checked} itemName={Strings.note} displayPrice="5,000đ" onPressCheckBox={() => setChecked((c) => !c)} />
          {[Strings.pickUp, Strings.delivery].map((label, i) => (
            <CheckOptionItem
              key={label}
              type="radio"
              checked={radio === i}
              itemName={label}
              displayPrice={i === 1 ? '0đ' : ''}
              onPressRadio={() => setRadio(i)}
            />
          ))}
        </Section>

        <Section title="Toast">
          <GradientButton title={Strings.productAddedToTheBasket} onPress={() => ToastHelper.show(Strings.productAddedToTheBasket)} />
        </Section>

        <Section title="PlaceholderImage">
          <View style={styles.wrapRow}>
            <PlaceholderImage source={Images.bgNewOpen} style={styles.picture} resizeMode="cover" />
            <PlaceholderImage source={{ uri: 'about:blank' }} style={styles.picture} element={<Icon name="heart" size={18} color={Colors.redBtn} />} />
          </View>
        </Section>

        <Section title="PlaceHolderCustom / Line / Media / Paragraph">
          <GradientButton title={Strings.update} onPress={() => setReady((r) => !r)} />
          <View style={styles.skeletonRow}>
            <PlaceHolderMedia size={48} onReady={ready}>
              <Icon name="user" size={48} />
            </PlaceHolderMedia>
            <View style={styles.grow}>
              <PlaceHolderLine width={60} textSize={14} onReady={ready}>
                <NativeText>{Strings.name}</NativeText>
              </PlaceHolderLine>
              <PlaceHolderParagraph lineNumber={3} textSize={10} lineSpacing={6} firstLineWidth={90} lastLineWidth={40} onReady={ready}>
                <NativeText>{Strings.address}</NativeText>
              </PlaceHolderParagraph>
            </View>
          </View>
          <PlaceHolderCustom style={styles.customBlock} animate="fade" onReady={ready}>
            <PlaceholderImage source={Images.thumbnailVideo} style={styles.customBlock} resizeMode="cover" />
          </PlaceHolderCustom>
        </Section>

        <Section title="EmptyState">
          {(Object.keys(emptyStatePictures) as (keyof typeof emptyStatePictures)[]).map((type) => (
            <EmptyState key={type} type={type} content={`${type} · ${Strings.dataIsNotAvailable}`} />
          ))}
          <EmptyState type="unknown" content={Strings.noReward} />
        </Section>

        <Section title="Icon">
          <View style={styles.wrapRow}>
            {iconNames.map((name) => (
              <View key={name} style={styles.iconCell} accessibilityLabel={name}>
                <Icon name={name} size={22} color={Colors.borderColorSegment} />
                <NativeText style={styles.iconName}>{name}</NativeText>
              </View>
            ))}
          </View>
        </Section>
      </ScrollView>
    </SafeAreaContainer>
  );
}

/**
 * Defined below the components, which works because they read it when they render, after the
 * module has finished loading. Some values carry a rule: plainInput has a minimum height of 44 to
 * match the touch size the tests expect; customBlock is used for both the placeholder and the
 * picture inside it, so the two have the same height; grow takes the width left beside the round
 * or square media sample; and the swatch border gives a colour close to the page background a
 * visible edge. The pictures and cover boxes have fixed heights, which keeps their rows steady
 * while the content changes.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  page: { padding: 16, paddingBottom: 64 },
  section: { marginBottom: 28 },
  sectionTitle: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray, marginBottom: 8, fontWeight: '600' },
  big: { fontSize: Styles.FontSize.z24, fontWeight: 'bold' },
  darkBox: { backgroundColor: Colors.standardBlack, padding: 10, marginVertical: 8, borderRadius: 8 },
  goldBox: { height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  onGold: { fontSize: Styles.FontSize.z18, fontWeight: 'bold', color: Colors.standardBlack },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  swatch: { width: 32, height: 32, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderGrey },
  shadowBox: { width: 80, height: 40, borderRadius: 6, backgroundColor: Colors.standardWhite, margin: 8 },
  stack: { gap: 10 },
  centerRow: { alignItems: 'center', marginTop: 12 },
  coverBox: { height: 70, marginBottom: 8, borderWidth: 1, borderColor: Colors.lightGray, backgroundColor: Colors.standardWhite },
  dismissBox: { flex: 0, padding: 8, backgroundColor: Colors.standardWhite },
  plainInput: { minHeight: 44, borderBottomWidth: 1, borderBottomColor: Colors.lightGray, color: Colors.standardBlack },
  picture: { width: 140, height: 90, borderRadius: 8 },
  skeletonRow: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  grow: { flex: 1, gap: 8 },
  customBlock: { height: 120, borderRadius: 8, alignSelf: 'stretch' },
  iconCell: { width: 84, alignItems: 'center', paddingVertical: 6 },
  iconName: { fontSize: 10, color: Colors.textLightGray },
});
