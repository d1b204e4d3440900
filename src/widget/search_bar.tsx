import { type ReactNode, useEffect, useRef } from 'react';
import { useFontSize } from '../model/font_unit';
import { ImageUtils } from '../utils/image_utils';
import styles from './search_bar.module.css';

/** The bar's colours: its ground, a light back arrow on a dark ground, the button's fill. */
export interface SearchBarLook {
  ground: string;
  lightArrow: boolean;
  button: string;
}

export const plainSearchBarLook: SearchBarLook = {
  ground: 'var(--app-white)',
  lightArrow: false,
  button: 'var(--app-primary)',
};

export interface SearchBarProps {
  onBack: () => void;
  /** The box and its button; a list may draw a box that only opens its search page. */
  children: ReactNode;
  look?: SearchBarLook;
}

/** The top bar of the search pages: the back arrow and a search box. */
export function SearchBar({ onBack, children, look = plainSearchBarLook }: SearchBarProps) {
  return (
    <div className={styles.bar} style={{ background: look.ground }} data-testid="search-bar">
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img
          src={ImageUtils.getAssetImage('ic_back')}
          alt=""
          className={look.lightArrow ? styles.lightArrow : undefined}
        />
      </button>
      {children}
    </div>
  );
}

/** The "搜索" button at the end of a box, in the look's fill. */
export function SearchButton({
  onTap,
  onPress,
  look = plainSearchBarLook,
}: {
  onTap: () => void;
  /** The finger went down on the button (before the field loses its focus). */
  onPress?: () => void;
  look?: SearchBarLook;
}) {
  const size = useFontSize('14');
  return (
    <button
      type="button"
      className={styles.searchButton}
      style={{ background: look.button, fontSize: size }}
      onPointerDown={onPress}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      搜索
    </button>
  );
}

export interface SearchInputProps {
  value: string;
  hint: string;
  /** The field's accessible name. */
  label: string;
  maxLength?: number;
  clearShown: boolean;
  /** A new positive number focuses the field, the caret at the end. */
  focusRequest?: number;
  onChange: (text: string) => void;
  /** The text as typed. */
  onSubmit: (text: string) => void;
  onClear: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A submit of an empty field keeps the keyboard up (the page does not search then). */
  keepsKeyboardWhenEmpty?: boolean;
  /** A white field, on a grey bar. */
  white?: boolean;
  /** The magnifier before the text. */
  icon?: boolean;
  /** "搜索" on a field without the focus only gives it the focus; the keyboard's key searches. */
  buttonFocusesFirst?: boolean;
  look?: SearchBarLook;
  testId?: string;
}

/** An editable box: one line, the keyboard's search key, the clear button, then "搜索". */
export function SearchInput(props: SearchInputProps) {
  const { value, hint, label, maxLength, clearShown, focusRequest = 0, onChange, onSubmit, onClear } = props;
  const input = useRef<HTMLInputElement>(null);
  // Whether the field had the focus when the finger went down on "搜索".
  const hadFocus = useRef(false);
  const size = useFontSize('14');
  useEffect(() => {
    const field = input.current;
    if (focusRequest <= 0 || !field) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  }, [focusRequest]);
  const submit = () => {
    const text = input.current?.value ?? value;
    if (text !== '' || !props.keepsKeyboardWhenEmpty) input.current?.blur();
    onSubmit(text);
  };
  return (
    <form
      className={props.white ? `${styles.box} ${styles.white}` : styles.box}
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      {props.icon && (
        <img className={styles.searchIcon} src={ImageUtils.getAssetImage('home/ic_home_search')} alt="" />
      )}
      <input
        ref={input}
        className={styles.input}
        style={{ fontSize: size }}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        onChange={(e) => onChange(e.target.value)}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        aria-label={label}
        data-testid={props.testId}
      />
      {clearShown && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // The keyboard stays up while the text is cleared.
          onMouseDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          <img src={ImageUtils.getAssetImage('home/ic_search_clear')} alt="" />
        </button>
      )}
      <SearchButton
        onPress={() => {
          hadFocus.current = document.activeElement === input.current;
        }}
        onTap={() => {
          if (props.buttonFocusesFirst && !hadFocus.current) input.current?.focus();
          else submit();
        }}
        look={props.look}
      />
    </form>
  );
}
