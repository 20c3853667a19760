/*
 * Shows the spinner in its sizes and then in its statuses.
 */
import { Spinner, type SpinnerSize, type SpinnerStatus } from '../../Spinner';
import { GalleryRow, GallerySection } from '../GallerySection';

/**
 * One row varies the size and the other the status, with the remaining prop left at its default,
 * so a difference within a row has one cause.
 */
const SIZES: SpinnerSize[] = ['tiny', 'small', 'medium', 'large', 'giant'];
const STATUSES: SpinnerStatus[] = ['primary', 'basic', 'success', 'danger'];

export function SpinnerSection() {
  return (
    <GallerySection title="Индикаторы загрузки">
      <GalleryRow label="Размеры">
        {SIZES.map((size) => (
          <Spinner key={size} size={size} />
        ))}
      </GalleryRow>
      <GalleryRow label="Статусы">
        {STATUSES.map((status) => (
          <Spinner key={status} status={status} />
        ))}
      </GalleryRow>
    </GallerySection>
  );
}
