// The news board (tab 2): every post of the company, newest first, unread ones outlined red.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { HeadSubMenu, LoadingBar } from '../../components/headers';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import type { DocumentArg } from '../../routes/args';
import { isNewsUnread } from '../../rules/news';
import { useNewsCompany } from './use_news_company';

/**
 * Colour of the two-line excerpt on a row, dimmer than the title so that the headline stands out.
 */
const DETAIL_COLOR = '#9e9e9e';
const NO_PICTURE_ICON = '#000000';
/**
 * Used when a post names a picture that fails to load; a post with no picture gets the same icon
 * in black, so the two cases can be told apart on the board.
 */
const BROKEN_PICTURE_ICON = '#ffffff';

/**
 * One card of the board. It passes the whole document to onOpen, not just its id, so the opened
 * page can start from data already loaded. The index goes only into the test ids, so these follow
 * the position on the board and not the post.
 */
function NewsRow({ item, userId, width, onOpen, index }: { item: DocumentArg; userId: string; width: number; onOpen: (i: DocumentArg) => void; index: number }) {
  // A document without data becomes an empty object: the title and the text then draw as empty
  // strings and the picture falls back to the icon, instead of the row throwing.
  const data = item.data() ?? {};
  // Unread depends on the signed-in user: the same post can be outlined for one reader and plain
  // for another. A post with no Readed list at all counts as unread.
  const unread = isNewsUnread(data.Readed, userId);
  // Anything that is not a string is treated like an empty one, so NetworkImage is mounted only
  // with a non-empty string.
  const image = typeof data.Image === 'string' ? data.Image : '';
  // Shared by the no-picture and the failed-picture case. On a screen 400 wide the icon is 80 high
  // and its box 0.22 * 400 = 88, so it fits with a small margin.
  const icon = (color: string) => <MaterialIcons name="image" size={0.2 * width} color={color} />;
  return (
    <Pressable
      testID={`news-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={() => onOpen(item)}
      style={[styles.card, { borderColor: unread ? redColor : txtColor }]}
    >
      {unread ? <View testID={`news-row-${index}-unread`} /> : null}
      <View style={[styles.picture, { height: 0.22 * width }]}>
        {image === '' ? (
          <View style={styles.center}>{icon(NO_PICTURE_ICON)}</View>
        ) : (
          <NetworkImage
            uri={image}
            style={styles.fill}
            progress={(f) => <CircularProgress fraction={f} size={40} strokeWidth={3} />}
            error={icon(BROKEN_PICTURE_ICON)}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {String(data.Title ?? '')}
        </Text>
        <View style={{ maxWidth: 0.7 * width, minHeight: 40 }}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.detail}>
            {String(data.Detail ?? '')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws whatever state the hook's board is in. The empty card needs the kind 'items' as well as a
 * length of 0, so "no news" is not claimed before the posts have arrived. Rows are keyed by
 * document id, which lets React keep a row's loaded picture when a newer post moves it down.
 */
export function NewsCompany() {
  const s = useNewsCompany();
  // The texts of the empty card are set smaller for this language: 16 and 12 instead of 30 and 20.
  const my = s.session.language === 'my';
  const W = s.screenSize.width;
  const { board } = s;
  return (
    <StandardScreen session={s.session} footer defaultTabIndex={2} testID="news-company">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="mail" size={50} color={txtColor} />}
        lang={s.session.language}
        title={s.translate('CEODashboardMenuCreateNews')}
        subtitle={s.translate('CEODashboardMenuCreateNewsSubtitle2')}
      />
      {board.kind === 'error' ? <LoadingBar screenSize={s.screenSize} /> : null}
      {board.kind === 'items' && board.items.length > 0 ? (
        <View style={styles.list} testID="news-list">
          {board.items.map((item, i) => (
            <NewsRow key={item.id} item={item} index={i} userId={s.userId} width={W} onOpen={s.openNews} />
          ))}
        </View>
      ) : null}
      {board.kind === 'items' && board.items.length === 0 ? (
        <View style={styles.empty} testID="news-empty">
          <Text style={[styles.emptyText, { fontSize: my ? 16 : 30 }]}>{s.translate('NewsCompanyNoNewsTxt1')}</Text>
          <Text style={[styles.emptyText, { fontSize: my ? 12 : 20 }]}>{s.translate('NewsCompanyNoNewsTxt2')}</Text>
        </View>
      ) : null}
    </StandardScreen>
  );
}

/**
 * The picture and the texts share a card 2 to 5. The picture's left corners use 11.5, slightly
 * under the card's 12, because they lie inside its 1-wide border.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10, gap: 10 },
  card: { flexDirection: 'row', marginHorizontal: 10, backgroundColor: btnColor, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  picture: { flex: 2, borderTopLeftRadius: 11.5, borderBottomLeftRadius: 11.5, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 5, padding: 8 },
  title: { color: txtColor, fontSize: 24 },
  detail: { color: DETAIL_COLOR, fontSize: 18 },
  empty: {
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: btnColor,
    borderWidth: 1,
    borderColor: txtColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 50,
    alignItems: 'center',
  },
  emptyText: { color: txtColor, textAlign: 'center' },
});
