import { useEffect, useRef, useState } from 'react';
import { getSpeech } from '../../platform/speech';
import { Navigator } from '../../router/navigator';
import { CommonAppBar } from '../../widget/common_app_bar';
import styles from './ai_conversations_page.module.css';

/** "语音调试器" ("ai/test"): Chinese dictation with a log, for development. */
export default function VoiceRecognitionScreen() {
  const speech = useRef(getSpeech()).current;
  const [logText, setLogText] = useState('');
  const [listening, setListening] = useState(false);
  const alive = useRef(true);
  const addLog = (line: string) => {
    if (alive.current) setLogText((text) => `${text}${line}\n`);
  };

  const startListening = async () => {
    if (speech.listening) return;
    try {
      await speech.listen('zh_CN', {
        onResult: (words) => addLog(`识别成功: ${words}`),
        onError: (error) => {
          addLog(`错误: ${error.message}, 永久性: ${error.permanent}`);
          if (error.message === 'error_busy' && error.permanent) {
            addLog('尝试恢复引擎...');
            speech.cancelListening();
            setTimeout(() => void startListening(), 1000);
          }
        },
        onStatus: (status) => addLog(`状态: ${status}`),
      });
      if (alive.current) setListening(true);
    } catch (e) {
      addLog(`启动失败: ${String(e)}`);
    }
  };

  const stopListening = async () => {
    await speech.stopListening();
    if (alive.current) setListening(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    alive.current = true;
    speech.initDictation().then(
      (ok) => {
        if (!ok) addLog('初始化失败: 设备不支持语音识别');
      },
      (e) => addLog(`初始化失败: ${String(e)}`),
    );
    return () => {
      alive.current = false;
      void speech.stopListening().then(() => speech.cancelListening());
    };
  }, []);

  return (
    <div className={styles.page} data-testid="voice-screen">
      <CommonAppBar title="语音调试器" onBack={() => Navigator.maybePop()} />
      <pre className={styles.list} data-testid="voice-log">
        {logText}
      </pre>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.action}
          onClick={() => void (listening ? stopListening() : startListening())}
        >
          {listening ? '停止' : '开始'}
        </button>
        <button type="button" className={styles.action} onClick={() => speech.cancelListening()}>
          强制重置
        </button>
      </div>
    </div>
  );
}
