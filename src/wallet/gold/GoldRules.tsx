/*
 * Draws the notes under the gold form: a single sentence for exchanges, and for withdrawals a long
 * text with policy tables, worked examples and the tax rate table. The two exported rule
 * components wrap their content in the same titled card and compose it from small pieces for
 * paragraphs, tables, numbered markers and formula cards. The withdrawal wording and figures come
 * from the rule texts module, and the pieces here decide layout alone. Nothing holds state or
 * calculates an amount, so the output depends on the props and those constants.
 */
import { StyleSheet, Text, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { Colors, SettingsTheme, Spacing } from '@/base/styles';

import {
  CALCULATION_SECTIONS,
  EXAMPLE_LINES,
  POLICY_TABLES,
  TAX_RATE_ROWS,
  WITHDRAW_PARAGRAPH_AFTER_TABLES,
  WITHDRAW_PARAGRAPHS_BEFORE_TABLES,
  type CalculationSectionData,
  type FormulaItem,
} from './ruleTexts';

/** @public One of the gold rules page's pieces; the page draws it in place so far. */
export function RuleParagraph({ index, text }: { index: number; text: string }) {
  // The number is printed as given, so callers pass a position counted from 1, not an array index.
  return (
    <View style={styles.paragraph}>
      <Text style={styles.text}>{`${index}.`}</Text>
      <Text style={[styles.text, styles.paragraphText]}>{text}</Text>
    </View>
  );
}

/** @public One of the gold rules page's pieces; the page draws it in place so far. */
export function RuleTable({ title, rows }: { title?: string; rows: string[][] }) {
  // Row 0 is taken as the header and set in bold, so `rows` must start with the column captions.
  // The first column gets half the width of the others: with three columns the shares are 1/5, 2/5
  // and 2/5. Positions serve as keys, which suits rows that are not reordered.
  return (
    <View style={styles.tableBlock}>
      {title ? <Text style={styles.tableTitle}>{title}</Text> : null}
      <View style={styles.table}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell, c) => (
              <Text
                key={c}
                style={[styles.cell, c === 0 ? styles.firstCell : null, r === 0 && styles.bold]}
              >
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** @public One of the gold rules page's pieces; the page draws it in place so far. */
export function Marker({ value, small }: { value: string; small?: boolean }) {
  // A number in a filled circle. The large form labels a formula card; the small one refers to
  // other figures within a card or numbers a note.
  return (
    <View style={[styles.marker, small && styles.markerSmall]}>
      <Text style={[styles.markerText, small && styles.markerTextSmall]}>{value}</Text>
    </View>
  );
}

/** @public One of the gold rules page's pieces; the page draws it in place so far. */
export function FormulaCard({ item }: { item: FormulaItem }) {
  // Takes half the row unless the item is marked wide, so two normal cards stand side by side. The
  // marker texts are used as keys, so a text may appear once per card.
  return (
    <View style={[styles.formula, item.wide ? styles.formulaWide : null]}>
      <View style={styles.formulaBadge}>
        <Marker value={item.no} />
      </View>
      <Text style={[styles.text, styles.bold]}>{item.title}</Text>
      {item.markers?.length ? (
        <View style={styles.markerRow}>
          {item.markers.map((marker) => (
            <Marker key={marker} value={marker} small />
          ))}
        </View>
      ) : null}
      <Text style={styles.text}>{item.formula}</Text>
      {item.note ? <Text style={styles.note}>{item.note}</Text> : null}
    </View>
  );
}

/** @public One of the gold rules page's pieces; the page draws it in place so far. */
export function CalculationSection({ title, cards, notes }: CalculationSectionData) {
  // Cards are keyed by their own number, which must be unique within the section. Notes are
  // numbered from 1 by position, and their key joins text and index, so two notes with equal text
  // still get different keys.
  return (
    <View style={styles.section}>
      <Text style={styles.tableTitle}>{title}</Text>
      <View style={styles.cards}>
        {cards.map((item) => (
          <FormulaCard key={item.no} item={item} />
        ))}
      </View>
      {notes.map((note, index) => (
        <View key={note + index} style={styles.noteRow}>
          <Marker value={String(index + 1)} small />
          <Text style={[styles.note, styles.paragraphText]}>{note}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The shared frame of both rule sets, which keeps their heading and spacing alike.
 */
function RuleCard({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>注意事项</Text>
      {children}
    </View>
  );
}

export function ExchangeRules({ isUnionSource }: { isUnionSource: boolean }) {
  const name = APP_DIAMOND_DISPLAY_NAME;
  // The minimum of 20 gold is stated for personal gold alone. This is just the wording: the amount
  // is checked when the main button is pressed, so a changed limit has to be changed in both
  // places.
  const text = isUnionSource
    ? `换${name}数量必须为整数。`
    : `每次换${name}不得少于20金币，换${name}数量必须为整数。`;
  return (
    <RuleCard>
      <RuleParagraph index={1} text={text} />
    </RuleCard>
  );
}

export function WithdrawRules() {
  // Paragraph numbering runs on across the policy tables: the paragraph after them takes the count
  // of those before plus one, so four paragraphs before would make it 5. Paragraphs and example
  // lines are keyed by their text, and tables and sections by their title, so these must stay
  // distinct within their lists.
  return (
    <RuleCard>
      {WITHDRAW_PARAGRAPHS_BEFORE_TABLES.map((text, index) => (
        <RuleParagraph key={text} index={index + 1} text={text} />
      ))}
      {POLICY_TABLES.map((table) => (
        <RuleTable key={table.title} title={table.title} rows={table.rows} />
      ))}
      <RuleParagraph
        index={WITHDRAW_PARAGRAPHS_BEFORE_TABLES.length + 1}
        text={WITHDRAW_PARAGRAPH_AFTER_TABLES}
      />
      <Text style={styles.subtitle}>例如：</Text>
      {EXAMPLE_LINES.map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
      <Text style={styles.subtitle}>举例详细说明如下：</Text>
      {CALCULATION_SECTIONS.map((section) => (
        <CalculationSection key={section.title} {...section} />
      ))}
      <Text style={styles.subtitle}>
        国家连续性税务全年应纳税所得额、预扣率、速算扣除数，如下表所示：
      </Text>
      <RuleTable rows={TAX_RATE_ROWS} />
    </RuleCard>
  );
}

/**
 * Some of these sizes depend on each other. A marker's radius is half its side (20 and 10, or 14
 * and 7), which keeps it round. The card's badge is positioned absolutely and takes no space in
 * the layout, so the larger top padding of `formula` keeps the title clear of it. The 50% width of
 * `formula` together with the wrapping row of `cards` gives two cards per line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: SettingsTheme.panel,
    borderRadius: 12,
    padding: Spacing.md,
    marginTop: Spacing.md,
  },
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.textPrimary, marginBottom: 8 },
  paragraph: { flexDirection: 'row', marginBottom: 6 },
  paragraphText: { flex: 1, marginLeft: 4 },
  text: { fontSize: 12, lineHeight: 18, color: Colors.textSecondary },
  bold: { fontWeight: '700', color: Colors.textPrimary },
  subtitle: { fontSize: 13, fontWeight: '600', color: Colors.textPrimary, marginVertical: 8 },
  tableBlock: { marginVertical: 8 },
  tableTitle: {
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'center',
    color: Colors.textPrimary,
    marginBottom: 6,
  },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.textHint },
  row: { flexDirection: 'row' },
  cell: {
    flex: 2,
    fontSize: 11,
    padding: 4,
    textAlign: 'center',
    color: Colors.textSecondary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.textHint,
  },
  firstCell: { flex: 1 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: SettingsTheme.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerSmall: { width: 14, height: 14, borderRadius: 7, marginRight: 3 },
  markerText: { fontSize: 11, color: '#FFFFFF', fontWeight: '700' },
  markerTextSmall: { fontSize: 9 },
  markerRow: { flexDirection: 'row', marginVertical: 2 },
  section: { marginVertical: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  formula: {
    width: '50%',
    padding: 8,
    paddingTop: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.textHint,
    borderRadius: 8,
  },
  formulaWide: { width: '100%' },
  formulaBadge: { position: 'absolute', top: -2, left: -2 },
  note: { fontSize: 11, lineHeight: 16, color: Colors.textHint },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
