import { ScrollView, Text } from 'react-native';

import { RANK_RULE_LINES, WEEK_STAR_CLOSING_NOTICE, WEEK_STAR_RULE_SECTIONS } from './helpTexts';
import { OnlineListStyles as styles } from './onlineListStyles';
import type { OnlineListTabKey } from './tabs';

/**
 * The rules of the active tab: the week star's own, else the rank rules.
 * @public The online list's help text; the help page draws it in place so far.
 */
export function HelpRuleContent({ tab }: { tab: OnlineListTabKey }) {
  if (tab !== 'weekStar') {
    return (
      <>
        {RANK_RULE_LINES.map((line) => (
          <Text key={line} style={styles.helpLine}>
            {line}
          </Text>
        ))}
      </>
    );
  }
  return (
    <>
      {WEEK_STAR_RULE_SECTIONS.map((section) => [
        <Text key={section.title} style={styles.helpSection}>
          {section.title}
        </Text>,
        ...section.lines.map((line) => (
          <Text key={`${section.title}${line}`} style={styles.helpLine}>
            {line}
          </Text>
        )),
      ])}
      <Text style={[styles.helpLine, styles.helpSection]}>{WEEK_STAR_CLOSING_NOTICE}</Text>
    </>
  );
}

export function HelpContent({ tab, bottomInset }: { tab: OnlineListTabKey; bottomInset: number }) {
  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={[styles.helpBody, { paddingBottom: 20 + bottomInset }]}
    >
      <HelpRuleContent tab={tab} />
    </ScrollView>
  );
}
