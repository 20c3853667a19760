/*
 * Draws one maintenance work with its parts and, where opened, the alternatives to each part. It
 * keeps no state: ticks and open parts come in as props, and each press is reported with a path of
 * list name and positions. The parent answers with new props, and memo then decides whether this
 * work is drawn again. Because that check compares the work by identity, a changed work must
 * arrive as a new object; one altered in place would stay on screen as it was.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import type { CarId } from '../../../store/types';
import { colors, Icon, MIN_POINTER, space, Text, Touchable } from '../../../ui';
import {
  isInStock,
  type AlternativePath,
  type PartPath,
  type WorkPath,
} from '../model/maintenance';
import type { MaintenanceAlternative, MaintenanceWork, WorkListName } from '../model/types';
import { PricedCheck } from '../shared/CalculatorParts';
import { rowBackground } from '../shared/look';

/**
 * These functions are compared by identity before a redraw, so the parent should keep them stable;
 * a new function on each render redraws every work.
 */
export interface WorkHandlers {
  onWork: (path: WorkPath, checked: boolean) => void;
  onPart: (path: PartPath, checked: boolean) => void;
  onAlternative: (path: AlternativePath, checked: boolean) => void;
  /**
   * Takes a part id and not a path, so two parts of one work that share an id open and close
   * together.
   */
  onToggleAlternatives: (partId: CarId) => void;
}

export interface WorkInTOProps extends WorkHandlers {
  work: MaintenanceWork;
  list: WorkListName;
  index: number;
  /** Ids of this work's parts whose alternatives are shown. */
  expanded: readonly CarId[];
}

/**
 * A count of 4 gives "Масло x 4", while a count of 1 gives the bare name.
 */
const pieceLabel = (piece: MaintenanceAlternative) =>
  piece.count > 1 ? `${piece.name} x ${piece.count}` : piece.name;

/**
 * The icon alone says nothing to a screen reader, so the wrapping view carries the stock state as
 * its label.
 */
function StockMarker({ piece }: { piece: MaintenanceAlternative }) {
  const inStock = isInStock(piece);
  return (
    <View accessibilityRole="image" accessibilityLabel={inStock ? 'в наличии' : 'ожидание 24 ч'}>
      <Icon
        name={inStock ? 'checkmark-outline' : 'clock-outline'}
        fill={inStock ? colors.MAIN_GREEN : colors.MAIN_GREY}
        width={18}
        height={18}
      />
    </View>
  );
}

/**
 * Serves parts and alternatives alike. The price is for the whole quantity: 4 pieces at 800 show
 * as 3 200.
 */
function PieceRow({
  piece,
  disabled,
  onChange,
}: {
  piece: MaintenanceAlternative;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <PricedCheck
      label={pieceLabel(piece)}
      checked={piece.checked === true}
      disabled={disabled}
      onChange={onChange}
      marker={<StockMarker piece={piece} />}
      price={formatMoney(piece.price * piece.count)}
      small
    />
  );
}

function WorkInTOView({
  work,
  list,
  index,
  expanded,
  onWork,
  onPart,
  onAlternative,
  onToggleAlternatives,
}: WorkInTOProps) {
  // Locks the work and its own parts but is not passed to the alternatives, which stay selectable.
  // Only an explicit true locks; a work without the field can be unticked. The price line treats a
  // cost of 1 or less as free, which changes the label only, so a cost of 1 still counts in the
  // total.
  const locked = work.main === true;
  return (
    // Rows are numbered from 1: odd numbers get the grey background.
    <View style={[styles.row, rowBackground(index % 2 === 0)]}>
      <PricedCheck
        label={work.name}
        checked={work.checked === true}
        disabled={locked}
        onChange={(checked) => onWork({ list, work: index }, checked)}
        price={work.cost > 1 ? formatMoney(work.cost) : 'бесплатно'}
      />
      {locked ? (
        <Text category="p2" appearance="hint" style={styles.note}>
          Обязательные регламентные работы, согласно карте ТО производителя
        </Text>
      ) : null}
      {work.parts.map((part, p) => {
        // Looked up by id, while the row keys below also include the position, so a repeated id
        // does not produce duplicate keys.
        const open = expanded.includes(part.id);
        return (
          <View key={`${part.id}-${p}`} style={styles.part}>
            <PieceRow
              piece={part}
              disabled={locked}
              onChange={(checked) => onPart({ list, work: index, part: p }, checked)}
            />
            {part.replacements.length > 0 ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`Аналоги: ${part.name}`}
                accessibilityState={{ expanded: open }}
                onPress={() => onToggleAlternatives(part.id)}
                style={styles.toggle}
              >
                <Icon
                  name={open ? 'minus-outline' : 'plus-outline'}
                  width={20}
                  height={20}
                  fill={colors.MAIN_RED}
                />
                <Text style={styles.toggleText}>Аналоги</Text>
              </Touchable>
            ) : null}
            {open
              ? part.replacements.map((alt, a) => (
                  <View key={`${alt.id}-${a}`} style={styles.alternative}>
                    <PieceRow
                      piece={alt}
                      onChange={(checked) =>
                        onAlternative({ list, work: index, part: p, alternative: a }, checked)
                      }
                    />
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Compares by content, so a freshly built array with the same ids causes no redraw. Order counts:
 * the same two ids swapped are treated as a change, which costs one extra redraw and nothing else.
 */
const sameIds = (a: readonly CarId[], b: readonly CarId[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** Redrawn only when its work, its place or its expanded parts change. */
export const WorkInTO = memo(
  WorkInTOView,
  (prev, next) =>
    prev.work === next.work &&
    prev.index === next.index &&
    prev.list === next.list &&
    sameIds(prev.expanded, next.expanded) &&
    prev.onWork === next.onWork &&
    prev.onPart === next.onPart &&
    prev.onAlternative === next.onAlternative &&
    prev.onToggleAlternatives === next.onToggleAlternatives,
);

/**
 * The toggle is aligned to the start so that its press area is as wide as its content and not the
 * full row, and its minimum height keeps it easy to hit.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.md, paddingVertical: space.md },
  note: { marginTop: space.xs, marginLeft: 34 },
  part: { marginLeft: 24, marginTop: space.sm },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: space.xxxl,
    marginTop: space.xxs,
    minHeight: MIN_POINTER,
    alignSelf: 'flex-start',
  },
  toggleText: { color: colors.primaryText, marginLeft: space.xxs },
  alternative: { marginLeft: 24, marginTop: 6 },
});
