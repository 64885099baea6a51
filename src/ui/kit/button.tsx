/*
 * Draws the kit's button in one look for two elements: buttonClassName builds the class list, and
 * Button renders an in-app link or a native button around the same content. While loading, a
 * spinner and LOADING_TEXT replace the icon and children. Disabled and loading share the inert
 * look, but only disabled turns a link back into a button.
 */
import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import { AppLink } from '../../core/navigation';
import { classNames } from '../class-names';
import { Icon } from './icon';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'turq' | 'soft';
export type ButtonSize = 'lg' | 'md' | 'sm';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  icon?: string;
  full?: boolean;
  /** Renders an in-app link instead, unless disabled. */
  href?: string;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

export const LOADING_TEXT = 'Un momento…';

export function buttonClassName({
  variant = 'primary',
  size = 'md',
  full,
  inert,
  className,
}: Pick<ButtonProps, 'variant' | 'size' | 'full' | 'className'> & { inert?: boolean }): string {
  return classNames('btn anim', `btn-${variant}`, `btn-${size}`, full && 'btn-full', inert && 'btn-inert', className);
}

export function Button({ variant, size, loading, icon, full, href, className, children, disabled, ref, ...rest }: ButtonProps) {
  const classes = buttonClassName({ variant, size, full, inert: disabled || loading, className });
  const content = loading ? (
    <>
      <span className="btn-spinner" aria-hidden="true" />
      {LOADING_TEXT}
    </>
  ) : (
    <>
      {icon ? <Icon name={icon} size={20} /> : null}
      {children}
    </>
  );

  // An empty href still counts as a link. Of the remaining props only aria-label is passed on
  // here, so onClick, ref and type take effect on the button branch alone.
  if (href !== undefined && !disabled) {
    return (
      <AppLink href={href} prefetch={false} className={classes} aria-label={rest['aria-label']} aria-disabled={loading || undefined}>
        {content}
      </AppLink>
    );
  }
  // No default type is set, so inside a form a Button without one submits it.
  return (
    <button ref={ref} className={classes} disabled={disabled || loading} aria-busy={loading || undefined} {...rest}>
      {content}
    </button>
  );
}
