/*
 * Draws the car form shared by the three calculators: chips for the customer's own cars, then
 * selects for brand, model, equipment and, where the config asks for it, mileage. `useCarSelector`
 * holds the selection and changes it; the component derives its lists from that state on each
 * render and passes presses back. The selects work with positions in those lists, which are turned
 * back into records before they reach the hook. Once the choice is complete, "Дальше" packs the
 * chosen records and navigates to `target`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReferenceRetry } from '../../../core/ReferenceRetry';
import { navigate } from '../../../navigation/navigate';
import { calculatorChoice } from '../choice';
import { PageBottom } from '../../../ui/PageBottom';
import type { MileageOption } from '../../../store';
import type { CarId } from '../../../store/types';
import {
  Button,
  colors,
  fontSize,
  LoadFailure,
  Select,
  type SelectGroup,
  space,
  Text,
} from '../../../ui';
import { lastMaintenanceLine, modelGroups, sameId, shortText } from './selection';
import { useCarSelector, type CarSelectorConfig } from './useCarSelector';

export const TREE_FAILED_TEXT = 'Не удалось загрузить список автомобилей.';
/**
 * Only the start of the notice: `LoadFailure` is also given the failure and adds its cause after
 * this text.
 */
export const MILEAGES_FAILED_TEXT = 'Не удалось загрузить список пробегов.';

export interface CarSelectorProps {
  config: CarSelectorConfig;
  /** Where "Дальше" leads with the chosen model, equipment and (maintenance) mileage. */
  target: 'to-calculator' | 'sr-calculator' | 'dop-calculator';
  /**
   * The car to open with. It may be a string where the tree has a number: '202' selects equipment
   * 202.
   */
  autoId?: CarId;
}

export function CarSelector({ config, target, autoId }: CarSelectorProps) {
  const selector = useCarSelector(config, autoId);
  const { tree, state, cars, pickCar, chooseBrand, chooseModel, chooseEquipment, chooseMileage } =
    selector;
  const { brand, model, equipment } = state.selection;
  // Undefined when the chosen equipment is none of the customer's cars. `sameId` is needed because
  // the ids come both as strings and as numbers.
  const selectedCar = equipment ? cars.find((car) => sameId(car.auto_id, equipment.id)) : undefined;
  const lastLine = config.withMileage ? lastMaintenanceLine(selectedCar) : undefined;

  const brands = tree;
  const models = brand?.children ?? [];
  // An option's value is the model's place in the brand's whole list, not in its group, because
  // `onSelect` looks it up in `models`. If the first group holds models 0 and 1, the second
  // group's first option may have value 2. `indexOf` compares objects, so the groups must hold the
  // very same model objects, not copies.
  const groups: SelectGroup<number>[] = modelGroups(brand, config).map((group) => ({
    title: group.title,
    options: group.models.map((m) => ({ label: m.text, value: models.indexOf(m) })),
  }));
  const trims = model?.children ?? [];
  const mileages = state.mileages ?? [];
  // Holds the last record checked or a falsy value, not always a boolean, so use it only as a
  // condition.
  const ready = equipment && model && (!config.withMileage || state.mileage);

  // Repeats the checks behind `ready` so that the types narrow. `config` and `target` are separate
  // props and must agree: 'to-calculator' needs `withMileage`, since without a mileage the press
  // leads nowhere.
  const next = () => {
    if (!model || !equipment) return;
    if (target === 'to-calculator') {
      if (state.mileage) {
        navigate('to-calculator', calculatorChoice({ model, eq: equipment, to: state.mileage }));
      }
    } else {
      navigate(target, calculatorChoice({ model, eq: equipment }));
    }
  };

  // Brand and model are located by object identity, so the selection must hold objects of the
  // current tree. Equipment is matched by id and mileage by its `to` number, which also works for
  // equal copies.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {cars.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {cars.map((car, index) => {
              // Compared with the equipment, not with the last chip pressed, so a chip also lights
              // up when its car is reached through the selects. Cars sharing an `auto_id` light up
              // together, and the index in the key keeps their chips apart.
              const selected = Boolean(equipment && sameId(car.auto_id, equipment.id));
              return (
                <Button
                  key={`${car.auto_id}-${index}`}
                  size="small"
                  status={selected ? 'primary' : 'basic'}
                  accessibilityState={{ selected }}
                  onPress={() => pickCar(car.auto_id)}
                  style={styles.chip}
                >
                  {car.title ?? ''}
                </Button>
              );
            })}
          </ScrollView>
        ) : null}
        {lastLine ? <Text style={styles.lastOrder}>{lastLine}</Text> : null}
        <Select
          placeholder="Бренд"
          options={brands.map((b, i) => ({ label: b.text, value: i }))}
          selected={brand ? brands.indexOf(brand) : null}
          value={brand?.text}
          onSelect={(i: number) => chooseBrand(brands[i])}
          style={styles.field}
        />
        <ReferenceRetry
          name="autoTree"
          empty={tree.length === 0}
          text={TREE_FAILED_TEXT}
          style={styles.field}
        />
        <Select
          placeholder="Модель"
          options={groups}
          selected={model ? models.indexOf(model) : null}
          value={model?.text}
          onSelect={(i: number) => chooseModel(models[i])}
          style={styles.field}
        />
        {model ? (
          <Select
            placeholder="Комплектация"
            options={trims.map((trim, i) => ({ label: shortText(model, trim), value: i }))}
            selected={equipment ? trims.findIndex((trim) => sameId(trim.id, equipment.id)) : null}
            value={equipment?.text}
            onSelect={(i: number) => chooseEquipment(trims[i])}
            style={styles.field}
          />
        ) : null}
        {config.withMileage && model && equipment ? (
          <Select
            placeholder="Пробег"
            options={mileages.map((m: MileageOption, i) => ({ label: m.text, value: i }))}
            selected={state.mileage ? mileages.findIndex((m) => m.to === state.mileage?.to) : null}
            value={state.mileage?.text}
            // An answer with no usable mileage leaves nothing to choose.
            disabled={mileages.length === 0}
            onSelect={(i: number) => chooseMileage(mileages[i])}
            style={styles.field}
          />
        ) : null}
        {config.withMileage && selector.mileageFailure ? (
          <LoadFailure
            text={MILEAGES_FAILED_TEXT}
            failure={selector.mileageFailure}
            onRetry={selector.retryMileages}
            category="p2"
            style={[styles.retryRow, styles.field]}
            textStyle={styles.retryText}
          />
        ) : null}
      </ScrollView>
      {ready ? (
        <PageBottom>
          <Button status="primary" onPress={next}>
            Дальше
          </Button>
        </PageBottom>
      ) : null}
    </View>
  );
}

/**
 * In the retry row the text takes the width that the button leaves, so a long cause wraps instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: space.md, paddingTop: space.xxl, paddingBottom: space.xxl },
  chips: { gap: 8, paddingBottom: space.lg },
  chip: { flexShrink: 0 },
  lastOrder: { color: colors.MAIN_GREY, fontSize: fontSize.label, marginBottom: space.lg },
  field: { marginBottom: space.lg },
  retryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  retryText: { flex: 1, color: colors.MAIN_GREY },
});
