package br.com.velorumeduca.educa;

import android.app.Service;
import android.content.Intent;
import android.os.IBinder;

/**
 * Started while audio lessons play, only so that the system says when the student swipes the app
 * away from the recent apps: the media plugin's own service does not pass that on.
 */
public class TaskRemovalService extends Service {

    interface Listener {
        void onTaskRemoved();
    }

    static volatile Listener listener;

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        return START_NOT_STICKY;
    }

    @Override
    public void onTaskRemoved(Intent rootIntent) {
        Listener current = listener;
        if (current != null) {
            current.onTaskRemoved();
        }
        stopSelf();
        super.onTaskRemoved(rootIntent);
    }
}
