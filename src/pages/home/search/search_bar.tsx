import { type ReactNode, useEffect, useRef } from 'react';
import { AppConfigModel } from '../../../model/app_config_model';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { ImageUtils } from '../../../utils/image_utils';
import { homeLook } from '../home_theme';
import styles from './search_bar.module.css';

/** The bar's look from the online theme: its ground, the arrow colour and the button's fill. */
function useBarLook() {
  const config = useProvider(AppConfigModel);
  const look = homeLook(config);
  const light = config.themeConfig ? config.themeColorSchemeType === 1 : false;
  const image = config.themeConfig?.themeGlobalConfig?.dominantAppOtherImg;
  const ground =
    look.schemeType === 1
      ? look.schemeColor
      : image
        ? `url("${image}") center / 100% 100% no-repeat, var(--app-white)`
        : 'var(--app-white)';
  return { ground, light, button: look.dominantColor ?? 'var(--app-primary)' };
}

export interface SearchBarProps {
  onBack: () => void;
  /** The box and its button; the product list draws a box that only opens the search page. */
  children: ReactNode;
}

/** The themed top bar of the search pages: the back arrow and a search box. */
export function SearchBar({ onBack, children }: SearchBarProps) {
  const look = useBarLook();
  return (
    <div className={styles.bar} style={{ background: look.ground }} data-testid="search-bar">
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img
          src={ImageUtils.getAssetImage('ic_back')}
          alt=""
          className={look.light ? styles.lightArrow : undefined}
        />
      </button>
      {children}
    </div>
  );
}

/** The red "搜索" button at the end of a box, in the theme's dominant colour. */
export function SearchButton({ onTap }: { onTap: () => void }) {
  const look = useBarLook();
  const size = useFontSize('14');
  return (
    <button
      type="button"
      className={styles.searchButton}
      style={{ background: look.button, fontSize: size }}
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
  maxLength: number;
  clearShown: boolean;
  focusRequest: number;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
}

/** An editable box: one line, the keyboard's search key, the clear button, then "搜索". */
export function SearchInput(props: SearchInputProps) {
  const { value, hint, maxLength, clearShown, focusRequest, onChange, onSubmit, onClear } = props;
  const input = useRef<HTMLInputElement>(null);
  const size = useFontSize('14');
  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  const submit = () => {
    input.current?.blur();
    onSubmit(input.current?.value ?? value);
  };
  return (
    <form
      className={styles.box}
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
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
        aria-label="搜索框"
      />
      {clearShown && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={onClear}>
          <img src={ImageUtils.getAssetImage('home/ic_search_clear')} alt="" />
        </button>
      )}
      <SearchButton onTap={submit} />
    </form>
  );
}
