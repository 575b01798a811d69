// State of the certificate viewer: follows this year's record, prints it, shares the file.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showMyDialogEdit } from '../../components/dialogs';
import { loadOnce } from '../../components/lazy_chunk';
import { useSession, type Session } from '../../components/standard_screen';
import { databaseReady, type Unsubscribe } from '../../platform/db';
import type { SavedFile } from '../../platform/pdf_file';
import { shareFile } from '../../platform/share';
import { buddhistYear, certificateYear, TawitModel } from '../../records/tawit';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { followTawit, readUser } from './tawit_data';

/** Kept for the address line of the certificate; nothing shows it yet. */
const SAMPLE_ADDRESS = '99/1 ถนนพระราม 4 แขวงปทุมวัน เขตปทุมวัน กรุงเทพมหานคร 10330';

// The PDF writer and its font libraries are large; they come when this page first needs them.
const loadPdfApi = loadOnce(() => import('../../api/pdf_api').then((m) => m.PdfApi));

/** Where the PDF writer is: still coming, failed to come, or here. */
export type PdfWriterState = 'loading' | 'failed' | 'ready';

export function useCreateTawit50() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const [pdf, setPdf] = useState<{ file: SavedFile; revision: number } | null>(null);
  const [image, setImage] = useState<string | undefined>(undefined);
  const [writer, setWriter] = useState<PdfWriterState>('loading');
  const stream = useRef<Unsubscribe | null>(null);
  const mounted = useRef(true);
  const revision = useRef(0);
  const address = useRef(SAMPLE_ADDRESS);
  // The last generation failed: the screen still shows what it had, and says so.
  const failed = useRef(false);
  const language = useRef('th');
  // Whether this year's record is there: 'waiting' until the stream first answers.
  const record = useRef<'waiting' | 'none' | 'some'>('waiting');

  // A warning that closes the page when dismissed.
  const warnAndLeave = useCallback(
    (key: string) => {
      void showMyDialogEdit(
        screenSize,
        translate('AlertWarningText'),
        translate(key),
        () => router.pop(),
        0.3,
        translate('AlertApproveSuccessBtn'),
        { lang: language.current },
      );
    },
    [screenSize, translate, router],
  );
  const tellFailure = useCallback(() => warnAndLeave('CreateTawit50PdfFailed'), [warnAndLeave]);
  const tellNoRecord = useCallback(() => warnAndLeave('CreateTawit50NoRecord'), [warnAndLeave]);

  useEffect(() => {
    loadPdfApi().then(
      () => mounted.current && setWriter('ready'),
      (e: unknown) => {
        console.debug('PDF writer not loaded:', e);
        if (mounted.current) setWriter('failed');
      },
    );
  }, []);

  const loadPDF = useCallback(
    async (model: TawitModel) => {
      let PdfApi;
      try {
        PdfApi = await loadPdfApi();
      } catch {
        // The page says so in the certificate's place.
        if (mounted.current) setWriter('failed');
        return;
      }
      try {
        PdfApi.tawitModel = model;
        const file = await PdfApi.generateImage();
        console.debug('result=>', file.uri);
        revision.current += 1;
        failed.current = false;
        if (mounted.current) setPdf({ file, revision: revision.current });
      } catch (e) {
        console.debug('error =>', e);
        failed.current = true;
        if (mounted.current) tellFailure();
      }
    },
    [tellFailure],
  );

  const readTawitData = useCallback(
    async (s: Session) => {
      if (!s.userId || !isCompanyCode(s.compCode)) return;
      await databaseReady();
      if (!mounted.current) return;
      stream.current?.();
      stream.current = followTawit(
        s.compCode,
        s.userId,
        (data) => {
          record.current = 'some';
          const model = TawitModel.fromMap(data);
          console.debug('###### dateTime  ==> ', model.dateTime);
          void loadPDF(model);
        },
        () => {
          record.current = 'none';
        },
      );
    },
    [loadPDF],
  );

  const getData = useCallback(async (s: Session) => {
    if (!s.userId || !isCompanyCode(s.compCode)) return;
    try {
      const user = await readUser(s.compCode, s.userId);
      if (user && mounted.current) setImage(typeof user.Image === 'string' ? user.Image : undefined);
    } catch (e) {
      console.debug('avatar read failed:', e);
    }
  }, []);

  const { session } = useSession({
    ownReads: (s) => {
      void readTawitData(s);
      void getData(s);
    },
  });

  language.current = session.language;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stream.current?.();
      stream.current = null;
    };
  }, []);

  const donwloadPDF = useCallback(async () => {
    console.debug('click donwloadPDF');
    if (failed.current) {
      tellFailure();
      return;
    }
    if (!pdf) {
      // Nothing to share until the form has been filled in; a record still printing says nothing.
      if (record.current === 'none') tellNoRecord();
      return;
    }
    try {
      await shareFile(pdf.file);
    } catch (e) {
      console.debug('share failed:', e);
    }
  }, [pdf, tellFailure, tellNoRecord]);

  const clickEditData = useCallback(() => {
    console.debug('click clickEditData');
    void router.pushPath('/create-tawit50-edit');
  }, [router]);

  const leave = useCallback(() => {
    if (router.canPop()) router.pop();
    else void router.replace(Routes.SplashNewScreen());
  }, [router]);

  return {
    session,
    writer,
    leave,
    translate,
    screenSize,
    pdf,
    avatar: image ?? session.avatar,
    year: buddhistYear(certificateYear()),
    donwloadPDF,
    clickEditData,
    get address() {
      return address.current;
    },
  };
}
