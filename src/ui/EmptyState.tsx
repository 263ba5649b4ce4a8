import type { CSSProperties } from 'react';
import './EmptyState.css';

export const logoAsset = '/images/tulvarlogo.png';

export interface EmptyStateProps {
  picture: string;
  title: string;
  subtitle: string;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
}

/** The empty-state placeholder: a picture over a softly pulsing backdrop, a title and a subtitle. */
export function EmptyState({ picture, title, subtitle, titleStyle, subtitleStyle }: EmptyStateProps) {
  return (
    <div className="empty-state">
      <div className="empty-state__picture">
        <span className="empty-state__backdrop" aria-hidden="true" />
        <img src={picture} alt="" />
      </div>
      <div className="empty-state__title" style={titleStyle}>
        {title}
      </div>
      <div className="empty-state__subtitle" style={subtitleStyle}>
        {subtitle}
      </div>
    </div>
  );
}
