import { plainSearchBarLook, SearchBar, SearchInput } from '../../widget/search_bar';

export interface OrderSearchBarProps {
  text: string;
  isShowClear: boolean;
  onTextChange: (value: string) => void;
  onClear: () => void;
  /** The text as typed. */
  onSubmit: (text: string) => void;
  onBack: () => void;
  /** The results page's field is white, the search page's light grey. */
  white: boolean;
  autoFocus: boolean;
}

const greyBar = { ...plainSearchBarLook, ground: 'var(--app-page-bg)' };

/** The bar of both order search pages: back, the field with its clear icon and "搜索". */
export function OrderSearchBar(props: OrderSearchBarProps) {
  return (
    <SearchBar onBack={props.onBack} look={props.white ? greyBar : plainSearchBarLook}>
      <SearchInput
        value={props.text}
        hint="搜索我的订单"
        label="搜索我的订单"
        clearShown={props.isShowClear}
        focusRequest={props.autoFocus ? 1 : 0}
        onChange={props.onTextChange}
        onSubmit={props.onSubmit}
        onClear={props.onClear}
        // Only a submit that searches closes the keyboard.
        keepsKeyboardWhenEmpty
        white={props.white}
      />
    </SearchBar>
  );
}
