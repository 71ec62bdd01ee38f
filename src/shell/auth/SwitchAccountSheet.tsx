/*
 * Shows the stored accounts in a bottom sheet, split into titled sections, with a button for
 * adding another one. The list comes from the auth context and is grouped anew on each render, so
 * an account removed there disappears here without local state. Each row gets the sheet's
 * `onClose` and decides itself when to call it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import type { StoredAccount } from '@/foundation/storage/types';
import { Button } from '@/uiKit/buttons/Button';
import { screenPadding, windowHeight } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { BottomSheet } from '@/uiKit/bottomSheet/BottomSheet';

import { Account } from './Account';
import { useAuth } from './AuthProvider';

export interface SwitchAccountSheetProps {
  onClose(): void;
}

/**
 * The key also picks the section title and the test id: "personal" is looked up as
 * "profile.personal". A new key needs a matching translation.
 */
export interface AccountSection {
  key: 'personal' | 'corporate';
  accounts: StoredAccount[];
}

/** Personal accounts, then corporate ones, each in list order; empty sections are left out. */
export function accountSections(accounts: readonly StoredAccount[]): AccountSection[] {
  // The two conditions are opposites, so each account lands in exactly one section.
  const sections: AccountSection[] = [
    { key: 'personal', accounts: accounts.filter((a) => !a.isCorporate) },
    { key: 'corporate', accounts: accounts.filter((a) => a.isCorporate) },
  ];
  return sections.filter((s) => s.accounts.length > 0);
}

export function SwitchAccountSheet({ onClose }: SwitchAccountSheetProps) {
  const { t } = useTranslate();
  const { accounts, openLoginModal } = useAuth();

  // The wrapper fills the screen but takes no touches itself, leaving them to the sheet or to what
  // lies below. The sheet grows with its content up to 85% of the window height, 680 of 800 for
  // example. The button sits in the footer outside the scroll view, so it stays in place while a
  // long list scrolls.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        enableDynamicSizing
        maxDynamicContentSize={windowHeight * 0.85}
        onClose={onClose}
      >
        <BottomSheet.ScrollView testID="switchAccountSheet">
          <BottomSheet.Content style={styles.content}>
            {accountSections(accounts).map((section) => (
              <View
                key={section.key}
                testID={`accountSection-${section.key}`}
                style={styles.section}
              >
                <Text style={styles.title}>{t(`profile.${section.key}`)}</Text>
                {section.accounts.map((account) => (
                  <Account key={account.phoneNumber} {...account} onClose={onClose} />
                ))}
              </View>
            ))}
          </BottomSheet.Content>
        </BottomSheet.ScrollView>
        <BottomSheet.Footer>
          <Button type="filled" testID="addNewAccount" onPress={openLoginModal}>
            {t('profile.menu.addNewAccount')}
          </Button>
        </BottomSheet.Footer>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingBottom: screenPadding },
  section: { marginTop: 8 },
  title: { fontWeight: '600', fontSize: 16 },
});
