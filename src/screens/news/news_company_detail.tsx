// One news post in full: picture, title, who posted it and when, the text; the owner
// can delete it.
import { MaterialIcons } from '../../components/icons';
import React, { useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { HeadSubMenu, LoadingBar } from '../../components/headers';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { StandardScreen } from '../../components/standard_screen';
import { usePictureUri } from '../../platform/storage/use_picture_uri';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { newsDateLine } from '../../rules/news';
import { AvatarCircle } from '../notify/notice_parts';
import { useNewsCompanyDetail } from './use_news_company_detail';

/**
 * Drawn in the picture's place when loading fails. A post without a picture shows no icon here, as
 * its picture box is left out altogether.
 */
const BROKEN_PICTURE_ICON = '#ffffff';
const DELETE_LABEL = '#ffffff';

/**
 * The height follows from the width and the ratio. With a width of 380 the first box is 380 / (4 /
 * 3) = 285 high; once a 1000 by 500 picture is measured the ratio becomes 2 and the box shrinks to
 * 190. The text below moves at that moment.
 */
function NewsPicture({ uri, width, onPress }: { uri: string; width: number; onPress: () => void }) {
  // The picture keeps its own shape; until its size is known it takes a wide box.
  const [ratio, setRatio] = useState(4 / 3);
  // contentFit "contain" shows the whole picture even while the box still has the starting ratio;
  // empty bands are possible until the measured ratio arrives.
  return (
    <Pressable testID="news-detail-picture" onPress={onPress} style={[styles.picture, { width, height: width / ratio }]}>
      <NetworkImage
        uri={uri}
        style={styles.fill}
        contentFit="contain"
        progress={(f) => <CircularProgress fraction={f} size={40} strokeWidth={3} />}
        error={<MaterialIcons name="image" size={width * 0.3} color={BROKEN_PICTURE_ICON} />}
      />
      <RatioProbe uri={uri} onRatio={setRatio} />
    </Pressable>
  );
}

/**
 * Draws nothing; it exists to measure the picture and report width / height to its parent. The
 * measuring uses the uri resolved by usePictureUri, not the one stored in the post.
 */
function RatioProbe({ uri, onRatio }: { uri: string; onRatio: (r: number) => void }) {
  const shown = usePictureUri(uri);
  // The parent passes its state setter, which React keeps identical between renders, so the effect
  // runs again only when the resolved uri changes. An inline function here would start a new
  // measurement on each render of the parent.
  React.useEffect(() => {
    // There is nothing to measure until the hook gives a uri.
    if (!shown) return;
    // A size with a zero side is ignored: a height of 0 would give an infinite ratio, and a width
    // of 0 would make the box height infinite. A failed measurement is swallowed on purpose, which
    // leaves the 4 / 3 box in place.
    RNImage.getSize(shown, (w, h) => w > 0 && h > 0 && onRatio(w / h), () => undefined);
  }, [shown, onRatio]);
  return null;
}

/**
 * The post's own fields are drawn at once, while its poster is loaded separately, so the title and
 * the text are readable before the name is known. The hook supplies the post, the poster state and
 * the handlers for opening the picture and deleting.
 */
export function NewsCompanyDetail({ args }: ScreenProps<'NewsCompanyDetail'>) {
  const s = useNewsCompanyDetail(args);
  const my = s.session.language === 'my';
  // The card has a margin of 10 on both sides, so the picture gets W - 20: on a screen 400 wide
  // that is 380, the full inner width. Change the margin in styles.card and that 20 together.
  const W = s.screenSize.width;
  const n = s.news;
  // A missing or non-string Image becomes '', and the whole picture block is then skipped.
  const image = typeof n.Image === 'string' ? n.Image : '';
  // 'waiting' shows a loading bar and 'record' shows the avatar, the name and the date. Any other
  // kind shows neither, and since the date line sits inside the poster block it disappears as
  // well, although the time belongs to the post.
  const poster = s.poster;
  return (
    <StandardScreen session={s.session} footer defaultTabIndex={2} testID="news-detail">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="mail" size={50} color={txtColor} />}
        lang={s.session.language}
        title={s.translate('CEODashboardMenuCreateNews')}
        subtitle={s.translate('CEODashboardMenuCreateNewsSubtitle2')}
      />
      <View style={styles.card}>
        {image !== '' ? <NewsPicture uri={image} width={W - 20} onPress={s.openPicture} /> : null}
        <Text style={styles.title} testID="news-detail-title">
          {String(n.Title ?? '')}
        </Text>
        {poster.kind === 'waiting' ? <LoadingBar screenSize={s.screenSize} /> : null}
        {poster.kind === 'record' ? (
          <View style={styles.poster} testID="news-detail-poster">
            <AvatarCircle uri={String(poster.data.Image ?? '')} size={W * 0.15} />
            <View style={styles.posterTexts}>
              <Text style={[styles.posterLine, { fontSize: my ? 14 : 21 }]}>
                {`${s.translate('NewsAnnouncerHead')} : ${String(poster.data.Firstname ?? '')} ${String(poster.data.Lastname ?? '')}`}
              </Text>
              <Text style={[styles.posterLine, { fontSize: my ? 14 : 21 }]} testID="news-detail-date">
                {newsDateLine(n.TimeStamp, s.session.language, s.translate('TextDayAnnouncer'), s.translate('AnnouncementTime'))}
              </Text>
            </View>
          </View>
        ) : null}
        <Text style={[styles.detail, { maxWidth: W * 0.87 }]} testID="news-detail-text">
          {String(n.Detail ?? '')}
        </Text>
        {s.session.userType === 'ceo' ? (
          <Pressable testID="news-detail-delete" accessibilityRole="button" onPress={s.clickDelete} style={styles.delete}>
            <Text style={{ color: DELETE_LABEL, fontSize: my ? 14 : 20 }}>{s.translate('DeleteNewsCompanySelect')}</Text>
          </Pressable>
        ) : null}
      </View>
    </StandardScreen>
  );
}

/**
 * The card clips its content, so the picture follows the rounded top corners. posterTexts takes
 * the width left beside the avatar, which makes a long name wrap instead of running off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 10, backgroundColor: btnColor, borderRadius: 12, overflow: 'hidden', paddingBottom: 16 },
  picture: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  title: { color: txtColor, fontSize: 28, fontWeight: 'bold', marginHorizontal: 12, marginTop: 10 },
  poster: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10 },
  posterTexts: { flex: 1, marginLeft: 10 },
  posterLine: { color: txtColor },
  detail: { color: txtColor, fontSize: 20, marginHorizontal: 12, marginTop: 12 },
  delete: { alignSelf: 'center', marginTop: 20, backgroundColor: redColor, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 8 },
});
