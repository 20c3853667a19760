/*
 * Shows the button in its combinations of status, appearance and size, then with icons, then
 * disabled. The buttons share one press handler that raises a counter printed at the top, so a tap
 * that reached its handler can be seen. The matrix comes from three lists, so a value added to a
 * list appears without new markup.
 */
import { useState } from 'react';

import type { AccessoryProps } from '../../accessory';
import { Button, type ButtonAppearance, type ButtonStatus } from '../../Button';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import type { ControlSize } from '../../theme';
import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * Two statuses by three appearances give six rows, and the three sizes fill each row: 18 buttons.
 */
const STATUSES: ButtonStatus[] = ['basic', 'primary'];
const APPEARANCES: ButtonAppearance[] = ['filled', 'outline', 'ghost'];
const SIZES: ControlSize[] = ['small', 'medium', 'giant'];

/**
 * Drawn in the colour and size handed over by the host, so the one function fits a filled button
 * as well as a disabled one.
 */
const plusIcon = ({ color, size }: AccessoryProps) => (
  <Icon name="plus-outline" fill={color} width={size} height={size} />
);
const mapIcon = ({ color, size }: AccessoryProps) => (
  <Icon name="map-outline" fill={color} width={size} height={size} />
);

export function ButtonSection() {
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so quick presses handled before a render are
  // not lost.
  const press = () => setPresses((n) => n + 1);

  // The icon-only button has no text to be read out, hence its accessibilityLabel. Disabled
  // buttons get the handler too: if the counter moved on tapping one, disabling would not be
  // working.
  return (
    <GallerySection title="Кнопки">
      <Text appearance="hint">Нажатий: {presses}</Text>
      {STATUSES.map((status) =>
        APPEARANCES.map((appearance) => (
          <GalleryRow key={`${status}-${appearance}`} label={`${status} · ${appearance}`}>
            {SIZES.map((size) => (
              <Button
                key={size}
                status={status}
                appearance={appearance}
                size={size}
                onPress={press}
              >
                {size}
              </Button>
            ))}
          </GalleryRow>
        )),
      )}
      <GalleryRow label="С иконками">
        <Button status="primary" accessoryLeft={plusIcon} onPress={press}>
          Добавить
        </Button>
        <Button accessoryRight={mapIcon} onPress={press}>
          Построить маршрут
        </Button>
        <Button
          status="primary"
          accessoryLeft={plusIcon}
          accessibilityLabel="Добавить в заказ"
          onPress={press}
        />
      </GalleryRow>
      <GalleryRow label="Недоступные">
        {APPEARANCES.map((appearance) => (
          <Button
            key={appearance}
            status="primary"
            appearance={appearance}
            disabled
            onPress={press}
          >
            {`Недоступна (${appearance})`}
          </Button>
        ))}
        <Button disabled accessoryLeft={plusIcon} onPress={press}>
          С иконкой
        </Button>
      </GalleryRow>
    </GallerySection>
  );
}
