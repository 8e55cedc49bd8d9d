import type { ReactNode } from 'react';
import faultier from '../../assets/background/zol_faultier.svg';
import './MessageView.css';

/** The view for failures and empty lists: the sloth, a message, and optional extra content. */
export function MessageView({
  message,
  extra,
  centered = true,
}: {
  message: string;
  extra?: ReactNode;
  centered?: boolean;
}) {
  return (
    <div className={centered ? 'zol-message zol-message--centered' : 'zol-message'}>
      <div className="zol-message__column">
        <img className="zol-message__image" src={faultier} alt="" />
        <p className="zol-message__text zol-subtitle1" role="status">
          {message}
        </p>
        {extra}
      </div>
    </div>
  );
}
