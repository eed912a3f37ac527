/*
 * Draws one income account as a card: title with help, balance, three smaller amounts and a row of
 * buttons. The card shape names the cash fields to read, so one component serves accounts whose
 * figures lie under different keys, while tone picks the colours and the test id. Nothing is
 * checked or stored here; a press goes straight to the button's onPress or to the alert that was
 * passed in.
 */
import { Pressable, Text, View } from 'react-native';

import type { CashInfo } from '@/base/events/shapes/user';
import { AppIcon } from '@/base/icons/AppIcon';
import { formatServerIncomeAmount } from '@/base/format/amounts';
import { FitText } from '@/base/ui/FitText';
import type { ShowAlert } from '@/platform/alert';

import type { AccountCardShape } from './incomeModel';
import { MyIncomeStyles as s, MyIncomeTheme, type AccountTone } from './incomeStyles';

export function InfoButton({
  title,
  message,
  alert,
}: {
  title: string;
  message: string;
  alert: ShowAlert;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}说明`}
      hitSlop={8}
      onPress={() => alert(title, message)}
      style={s.info}
    >
      <AppIcon name="question" size={10} color={MyIncomeTheme.textSecondary} />
    </Pressable>
  );
}

function AmountStat({
  label,
  amount,
  help,
  alert,
}: {
  label: string;
  /**
   * Taken as it stands in the cash record, in thousandths; formatServerIncomeAmount turns 35700
   * into 35.7.
   */
  amount: unknown;
  /**
   * Without it the stat gets no question button, as with the frozen amount.
   */
  help?: string;
  alert: ShowAlert;
}) {
  return (
    <View style={s.stat}>
      <View style={s.statLabelRow}>
        <Text style={s.statLabel}>{label}</Text>
        {help ? <InfoButton title={label} message={help} alert={alert} /> : null}
      </View>
      <Text style={s.statValue}>{formatServerIncomeAmount(amount)}</Text>
    </View>
  );
}

export interface CardButton {
  /**
   * Also the React key within the card, so two buttons of one card need different labels.
   */
  label: string;
  /**
   * An outlined button carries the accent colour on its border and label, a filled one as its
   * background.
   */
  outlined?: boolean;
  onPress(): void;
}

export function AccountCard({
  card,
  tone,
  cash,
  buttons,
  alert,
}: {
  card: AccountCardShape;
  tone: AccountTone;
  cash: CashInfo;
  buttons: CardButton[];
  alert: ShowAlert;
}) {
  const colours = MyIncomeTheme.tones[tone];
  return (
    <View style={[s.card, { backgroundColor: colours.surface }]} testID={`income-card-${tone}`}>
      <View style={s.cardTitleRow}>
        <Text style={s.cardTitle}>{card.title}</Text>
        <InfoButton title={card.title} message={card.help.title} alert={alert} />
      </View>
      <FitText style={s.balance}>{formatServerIncomeAmount(cash[card.balance])}</FitText>
      <View style={s.stats}>
        <AmountStat
          label="今日收入"
          amount={cash[card.today]}
          help={card.help.today}
          alert={alert}
        />
        <AmountStat
          label="待审核金额"
          amount={cash[card.check]}
          help={card.help.check}
          alert={alert}
        />
        <AmountStat label="被冻结" amount={cash[card.freeze]} alert={alert} />
      </View>
      <View style={s.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[
              s.button,
              button.outlined
                ? [s.buttonOutline, { borderColor: colours.accent }]
                : { backgroundColor: colours.accent },
            ]}
          >
            <Text style={[s.buttonText, button.outlined ? { color: colours.accent } : null]}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
