/*
 * Draws the account tab from the store's profile, sign-in state, connection and language, and
 * turns presses into navigation, dialogs or dispatched actions. Member screens pass through a
 * sign-in gate that offers the login dialog to guests, while the terms, FAQ and help pages need a
 * connection but no sign-in. Avatar upload, language change and log-out are only dispatched here;
 * the screen shows their outcome when the store changes. Rules such as which name to show or
 * whether a picture fits come from the accountTab helpers.
 */
import React, { useCallback, useRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildConfig } from '../../../core/buildConfig';
import type { RootState } from '../../../core/state/appState';
import { getLanguageState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppRouteName } from '../../../core/navigation/paramLists';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getSiteUrlPrivacyPolicy } from '../../../core/settings/selectors';
import { Strings } from '../../../core/strings';
import { Colors, Images, Styles, heightPercent } from '../../../core/theme';
import { imagePicker } from '../../../platform/imagePicker';
import { GradientText, HOME_BUTTON_RISE, Icon, SafeAreaContainer, Text, Touchable, type IconName } from '../../../ui';
import { ActionSheet, DialogHelper, type ActionSheetHandle } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { uploadAvatar } from '../../state/accountActions';
import { getIsloginState, getProfile } from '../../state/accountSelectors';
import { changeLanguage, logOut, type Language } from '../../state/auth';
import { AVATAR_FRAME, activeLanguageIndex, languageChoices, nameOpensLogin, pictureFits, profileBlock } from './accountTab';

/**
 * Anything but true, including a missing slice, counts as offline.
 */
const selectIsConnected = (state: RootState): boolean => state.main?.isConnected === true;

/**
 * The login screen opens only when the guest confirms; closing the dialog leaves them on this tab.
 */
function showLoginDialog(): void {
  DialogHelper.showRequestLoginDialog({
    content: Strings.alertMainLogin,
    confirmText: Strings.login,
    onConfirmClick: () => NavigationService.navigate(RouteNames.Login),
  });
}

/**
 * The title doubles as the accessibility label, so a title cut off after two lines is still read
 * out in full.
 */
function AccountShortcutTile({ icon, title, onPress, testID }: { icon: IconName; title: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.tile} onPress={onPress} accessibilityLabel={title} testID={testID}>
      <Icon name={icon} size={16} color={Colors.standardBlack} />
      <Text style={styles.tileTitle} numberOfLines={2}>
        {title}
      </Text>
    </Touchable>
  );
}

/**
 * noBorder is for the last row of a group, where a dividing line would have nothing below it to
 * divide.
 */
type RowProps = { iconName: IconName; name: string; onPress: () => void; noBorder?: boolean; testID: string };

function AccountMenuRow({ iconName, name, onPress, noBorder = false, testID }: RowProps) {
  return (
    <Touchable style={[styles.row, noBorder ? null : styles.rowBorder]} onPress={onPress} accessibilityLabel={name} testID={testID}>
      <Icon name={iconName} size={22} color={Colors.standardBlack} />
      <Text style={styles.rowName}>{name}</Text>
      <Icon name="right" size={20} color={Colors.textLightGray} />
    </Touchable>
  );
}

/** The member's hub: profile block, shortcuts, account screens, app pages, language, log-out. */
export function AccountScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const language = useSelector(getLanguageState);
  const profile = useSelector(getProfile);
  const isLogedIn = useSelector(getIsloginState);
  const privacyUrl = useSelector(getSiteUrlPrivacyPolicy);
  const isConnected = useSelector(selectIsConnected);
  const sheet = useRef<ActionSheetHandle>(null);
  // Has to run before the texts below are read, as they come from the shared Strings object in
  // whichever language is set. A language change reaches this component through the selector,
  // which redraws it and sets the new language first. An empty language falls back to English.
  Strings.setLanguage(language ? language : 'en');
  // Holds the avatar, name and rank as they are to be shown; without an avatar address the default
  // picture is drawn.
  const block = profileBlock(profile);

  // Called with a route while drawing, it returns the press handler for that route. The sign-in
  // state is captured in the handler, so it must stay in the dependency list; otherwise a member
  // who has just signed in would still get the login dialog.
  const gated = useCallback(
    (route: AppRouteName) => () => {
      if (isLogedIn) NavigationService.navigate(route);
      else showLoginDialog();
    },
    [isLogedIn],
  );
  // Offline, the press does nothing and shows no message. The wrapper is made anew at each
  // drawing, so it uses the current connection state.
  const online = (open: () => void) => () => {
    if (isConnected) open();
  };

  // The steps go from cheapest to final: a guest is stopped before the picker opens, no picture
  // ends quietly, and one that doesn't fit gets a message. Only a picture that passes all three is
  // uploaded.
  const chooseAvatar = useCallback(async () => {
    if (!isLogedIn) {
      showLoginDialog();
      return;
    }
    const picture = await imagePicker.choosePhoto(AVATAR_FRAME);
    // Without a picture there is nothing to check or upload, and this is not treated as an error.
    if (!picture) return;
    if (!pictureFits(picture)) {
      DialogHelper.showMessageDialog({ content: Strings.warningSizeImage, confirmText: Strings.accept, noCancelButton: true });
      return;
    }
    // The screen keeps showing the avatar from the profile, not the chosen file, so the picture
    // changes only once the profile in the store does.
    dispatch(uploadAvatar(picture));
  }, [dispatch, isLogedIn]);

  // The log-out is dispatched only from the confirm button; dismissing the dialog leaves the
  // session as it is.
  const askLogOut = () =>
    DialogHelper.showMessageDialog({ content: Strings.alertLogout, confirmText: Strings.agree, onConfirmClick: () => dispatch(logOut()) });

  // The same array supplies the sheet's labels and is indexed again when an option is pressed.
  // Both uses must keep the same order, or a press would pick another language.
  const languages = languageChoices();

  // The language row is the one entry that needs neither sign-in nor connection, and the log-out
  // button is drawn for members only.
  return (
    <SafeAreaContainer>
      <AppHeader title={Strings.account} onLeft={() => NavigationService.back()} leftIcon="arrowleft" leftIconIOS="left" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="account-screen">
        <View style={styles.profile}>
          <Touchable onPress={() => void chooseAvatar()} accessibilityRole="button" accessibilityLabel={Strings.changeAvatar} testID="account-avatar">
            <Image
              style={styles.avatar}
              source={block.avatar ? { uri: block.avatar } : Images.icon_user_default}
              accessible={false}
              testID="account-avatar-picture"
            />
          </Touchable>
          <Touchable
            onPress={() => {
              // The helper decides from the sign-in state and the shown block; in the other cases
              // the press has no effect.
              if (nameOpensLogin(isLogedIn, block)) NavigationService.navigate(RouteNames.Login);
            }}
            hitSlop={NAME_SLOP}
            testID="account-name"
          >
            <Text style={styles.name}>{block.name}</Text>
          </Touchable>
          <View style={styles.badge} testID="account-rank">
            <GradientText style={styles.badgeText} content={block.rank} />
          </View>
        </View>

        <View style={styles.tiles}>
          <AccountShortcutTile icon="user" title={Strings.personalInformation} onPress={gated(RouteNames.InfoPrivate)} testID="account-info" />
          <AccountShortcutTile icon="creditcard" title={Strings.managerCard} onPress={gated(RouteNames.RankedMember)} testID="account-card" />
          <AccountShortcutTile icon="profile" title={Strings.yourBills} onPress={gated(RouteNames.OrderOfYou)} testID="account-bills" />
        </View>

        <Text style={styles.listHeader}>{Strings.accountInformation}</Text>
        <AccountMenuRow iconName="book" name={Strings.addressBook} onPress={gated(RouteNames.AddressBook)} testID="account-address-book" />
        <AccountMenuRow iconName="setting" name={Strings.accountSettings} onPress={gated(RouteNames.SetupAccount)} testID="account-settings" />
        <AccountMenuRow iconName="hearto" name={Strings.favoriteProduct} onPress={gated(RouteNames.FavoriteScreen)} noBorder testID="account-favorites" />

        <Text style={styles.listHeader}>{Strings.infoApp}</Text>
        <AccountMenuRow iconName="globe" name={Strings.language} onPress={() => sheet.current?.show()} testID="account-language" />
        <AccountMenuRow
          iconName="filetext1"
          name={Strings.termsAndCondition}
          onPress={online(() => NavigationService.navigate(RouteNames.PrivacyPolicy, { url: privacyUrl }))}
          testID="account-terms"
        />
        <AccountMenuRow
          iconName="questioncircleo"
          name={Strings.faq}
          onPress={online(() => NavigationService.navigate(RouteNames.FAQScreen))}
          testID="account-faq"
        />
        <AccountMenuRow
          iconName="exclamationcircleo"
          name={Strings.sendQuestion}
          onPress={online(() => NavigationService.navigate(RouteNames.HelpScreen))}
          noBorder
          testID="account-help"
        />

        {isLogedIn ? (
          <Touchable style={styles.logOut} onPress={askLogOut} testID="account-logout">
            <Text style={styles.logOutText}>{Strings.logout}</Text>
          </Touchable>
        ) : null}

        <View style={styles.footer}>
          <Text style={styles.footerText}>Kalveroondria Coffee</Text>
          <Text style={styles.footerText}>Kalveroondria Digital</Text>
          <Text style={[styles.footerText, styles.underline]} testID="account-version">
            {`${Strings.version} ${buildConfig.appVersion}`}
          </Text>
        </View>
      </ScrollView>
      <ActionSheet
        ref={sheet}
        titleText={Strings.language}
        options={languages.map((l) => l.label)}
        activeIndex={activeLanguageIndex(language)}
        onPressOption={(index) => {
          // An index without an entry gives undefined, and the language then stays as it is.
          const choice = languages[index];
          if (choice) dispatch(changeLanguage(choice.code as Language));
        }}
      />
    </SafeAreaContainer>
  );
}

// the name is one line of text: a finger gets 44 points of height
const NAME_SLOP = { top: 6, bottom: 6 };

/**
 * Worked out once when the module loads, so a later change of window size doesn't alter these
 * sizes. If 40 percent of the height is 320, the avatar is 96 wide and high, and its corner radius
 * of 48 makes it a circle.
 */
const PROFILE_HEIGHT = heightPercent(40);
const AVATAR = PROFILE_HEIGHT * 0.3;

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has loaded. The tile's Platform.select has just a default entry, so all
 * platforms get the same object: iOS draws the shadow values and Android the elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.standardWhite },
  // the version line ends above the bottom bar's raised Home button
  content: { paddingBottom: HOME_BUTTON_RISE },
  profile: { height: PROFILE_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.standardBlack },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.standardWhite },
  name: { marginTop: 12, color: Colors.standardWhite, fontSize: Styles.FontSize.z18, fontWeight: '700' },
  badge: {
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.standardBlack,
    borderWidth: 1,
    borderColor: Colors.textLightGray,
  },
  badgeText: { fontSize: Styles.FontSize.z12, fontWeight: '700' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  tile: {
    flex: 1,
    marginHorizontal: 4,
    padding: 10,
    minHeight: 70,
    borderRadius: 8,
    backgroundColor: Colors.standardWhite,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({ default: { shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 } }),
  },
  tileTitle: { marginTop: 6, textAlign: 'center', fontSize: Styles.FontSize.z12 },
  listHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '700', fontSize: Styles.FontSize.z16 },
  row: { height: heightPercent(8), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.textLightGray },
  rowName: { flex: 1, marginLeft: 12, fontSize: Styles.FontSize.z14 },
  logOut: { alignSelf: 'center', padding: 16 },
  logOutText: { textDecorationLine: 'underline', fontSize: Styles.FontSize.z14 },
  footer: {
    marginTop: 8,
    marginHorizontal: 16,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.textLightGray,
    alignItems: 'center',
  },
  footerText: { color: Colors.textLightGray, fontSize: Styles.FontSize.z12, marginTop: 2 },
  underline: { textDecorationLine: 'underline' },
});
