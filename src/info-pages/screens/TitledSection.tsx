import type { ReactNode } from 'react';
import './infoPages.css';

export type TitleStyle = 'large' | 'section';

/** A titled block with 10 pixels below it: the title, a gap of 10, then the children. */
export function TitledSection({
  title,
  titleStyle = 'section',
  children,
}: {
  title: string;
  titleStyle?: TitleStyle;
  children?: ReactNode;
}) {
  const Heading = titleStyle === 'large' ? 'h2' : 'h3';
  return (
    <section className="zol-titled-section">
      <Heading className={`zol-heading zol-heading--${titleStyle}`}>{title}</Heading>
      {children}
    </section>
  );
}

/** Lines that belong together (an address, a list of numbers), one below the other. */
export function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <p className="zol-info-text">
      {lines.map((line, index) => (
        <span key={index} className="zol-info-line">
          {line}
        </span>
      ))}
    </p>
  );
}
