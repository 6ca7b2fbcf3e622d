import React, {PureComponent, createRef, type ReactElement, type ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {PageList, type PageListHandle} from './PageList';
import {Selector} from './Selector';

export interface PagedViewProps<T> {
  pages: readonly T[];
  /** The page shown first. */
  initialPage: number;
  pageHeight: number;
  labelOf: (page: T) => string;
  onLabelPress: () => void;
  renderPage: (page: T) => ReactElement;
  /** Drawn between the header row and the pages (the week-day names). */
  between?: ReactNode;
  snaps?: boolean;
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PagedViewState {
  current: number;
}

/**
 * A calendar view of equal pages: the header row with the current page's label and the arrows that
 * turn pages, over the page list. The current page moves only by the arrows and by dragging.
 */
export class PagedView<T> extends PureComponent<PagedViewProps<T>, PagedViewState> {
  private readonly list = createRef<PageListHandle>();

  constructor(props: PagedViewProps<T>) {
    super(props);
    this.state = {current: props.initialPage};
  }

  private goTo(index: number) {
    this.setState({current: index});
    this.list.current?.scrollToPage(index);
  }

  private handlePrev = () => this.goTo(this.state.current - 1);
  private handleNext = () => this.goTo(this.state.current + 1);
  private handlePageChange = (index: number) => this.setState({current: index});

  override render() {
    const {pages, pageHeight, labelOf, onLabelPress, renderPage, between, snaps, extraData, style, testID} = this.props;
    const {current} = this.state;
    return (
      <View>
        <Selector
          label={labelOf(pages[current])}
          onLabelPress={onLabelPress}
          onPrevPress={this.handlePrev}
          onNextPress={this.handleNext}
          disablePrev={current === 0}
          disableNext={current === pages.length - 1}
        />
        {between}
        <PageList
          ref={this.list}
          testID={testID}
          style={style}
          pages={pages}
          pageHeight={pageHeight}
          current={current}
          onPageChange={this.handlePageChange}
          renderPage={renderPage}
          snaps={snaps}
          extraData={extraData}
        />
      </View>
    );
  }
}
