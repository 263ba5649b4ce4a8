import type { CSSProperties } from 'react';
import './EmptyState.css';

export const logoAsset = '/images/tulvarlogo.png';

export interface EmptyStateProps {
  picture: string;
  title: string;
  subtitle: string;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
  /** Names the title and subtitle for tests: `<testId>-title`, `<testId>-subtitle`. */
  testId?: string;
}

/** The empty-state placeholder: a picture over a softly pulsing backdrop, a title and a subtitle. */
export function EmptyState({ picture, title, subtitle, titleStyle, subtitleStyle, testId }: EmptyStateProps) {
  return (
    <div className="empty-state">
      <div className="empty-state__picture">
        <span className="empty-state__backdrop" aria-hidden="true" />
        <img src={picture} alt="" />
      </div>
      <div className="empty-state__title" style={titleStyle} data-testid={testId && `${testId}-title`}>
        {title}
      </div>
      <div className="empty-state__subtitle" style={subtitleStyle} data-testid={testId && `${testId}-subtitle`}>
        {subtitle}
      </div>
    </div>
  );
}
